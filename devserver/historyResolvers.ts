/*
 * Keeps each signed-in user's vehicle search history in memory. New searches are turned into rows,
 * joined with the stored rows and passed through mergeSearchRows, and the merged list replaces the
 * old one.
 */
import type { DevContext, ResolverGroup } from '@/devserver/context';
import { badInput, requireUser } from '@/devserver/guards';
import { mergeSearchRows, toSearchRow, type SearchEntryInput } from '@/devserver/searchHistory';
import { canonicalVrn } from '@/devserver/vrn';

export const historyResolvers: ResolverGroup = {
  Mutation: {
    recordVehicleSearch: (_p: unknown, args: SearchEntryInput, context: DevContext) => {
      const viewer = requireUser(context);
      const { state } = context;
      const row = toSearchRow(args, state.now());
      // A single unusable search is reported to the caller, whereas the sync below skips such
      // entries.
      if (!row) throw badInput('Enter a registration of at least 2 characters.');
      const merged = mergeSearchRows([row, ...(state.searchHistory.get(viewer.id) ?? [])]);
      state.searchHistory.set(viewer.id, merged);
      // The merged list is searched by registration so that the reply matches what was stored; the
      // new row is the fallback if merging did not keep one.
      return merged.find((kept) => kept.vrn === row.vrn) ?? row;
    },

    syncSearchHistory: (_p: unknown, { entries }: { entries: SearchEntryInput[] }, context: DevContext) => {
      const viewer = requireUser(context);
      const { state } = context;
      // A null row becomes an empty list, which flatMap removes, so one bad entry does not fail
      // the whole sync.
      const incoming = entries.flatMap((entry) => toSearchRow(entry, state.now()) ?? []);
      const merged = mergeSearchRows([...(state.searchHistory.get(viewer.id) ?? []), ...incoming]);
      state.searchHistory.set(viewer.id, merged);
      return merged;
    },

    deleteSearchHistoryEntry: (_p: unknown, { vrn }: { vrn: string }, context: DevContext) => {
      const viewer = requireUser(context);
      // Stored rows are compared with the normalised form, and deleting an entry that is absent
      // still returns true.
      const wanted = canonicalVrn(vrn);
      const rows = context.state.searchHistory.get(viewer.id) ?? [];
      context.state.searchHistory.set(
        viewer.id,
        rows.filter((row) => row.vrn !== wanted),
      );
      return true;
    },

    clearSearchHistory: (_p: unknown, _a: unknown, context: DevContext) => {
      const viewer = requireUser(context);
      context.state.searchHistory.delete(viewer.id);
      return true;
    },
  },
};
