/*
 * Serves the signed-in user's garage: owned vehicles, bookmarks, reminders and ownership claims.
 * Each resolver first calls requireUser and then reads or changes the in-memory state under that
 * viewer's id, so one account does not see or alter another's records. Mutations that create
 * something resolve the registration through knownVehicle and store the vehicle's own spelling,
 * which later comparisons rely on. The vehicle, bookmark and reminder views pass that spelling
 * through heldVrn only on the way out.
 */
import type { DevContext, ResolverGroup } from '@/devserver/context';
import type { Reminder } from '@/devserver/devState';
import { heldVrn } from '@/devserver/garageSamples';
import { badInput, knownVehicle, requireUser } from '@/devserver/guards';
import type { SampleVehicle } from '@/devserver/vehicles';
import { canonicalVrn } from '@/devserver/vrn';

const REMINDER_TYPES = new Set(['MOT', 'TAX']);
const REMINDER_CHANNELS = new Set(['EMAIL', 'ALL', 'PUSH', 'BOTH', 'SMS']);

function nonEmptyText(value: unknown): string | null {
  // Metadata is loosely typed, so anything that is not a string, as well as an empty string,
  // counts as no date.
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The reminder's date comes from the vehicle's own record. */
function dueDateOf(vehicle: SampleVehicle, type: 'MOT' | 'TAX'): string | null {
  const meta = vehicle.metadata;
  if (type === 'MOT') return nonEmptyText(meta.mot_expiry);
  // The choice is made before the text check: tax_due_date is used only when tax_due is null or
  // undefined, so an empty tax_due gives null and does not fall back.
  return nonEmptyText(meta.tax_due !== null && meta.tax_due !== undefined ? meta.tax_due : meta.tax_due_date);
}

function reminderView(reminder: Reminder) {
  return {
    id: reminder.id,
    reminderType: reminder.reminderType,
    dueDate: reminder.dueDate,
    channel: reminder.channel,
    vehicleVrn: heldVrn(reminder.vrn, 'reminder'),
  };
}

export const garageResolvers: ResolverGroup = {
  Query: {
    // Ownership holds registrations only, so each one is looked up and those without a vehicle
    // record are dropped from the list.
    myVehicles: (_p: unknown, _a: unknown, context: DevContext) => {
      const viewer = requireUser(context);
      const { state } = context;
      return [...(state.owned.get(viewer.id) ?? [])].flatMap((vrn) => {
        const vehicle = state.vehicles.get(vrn);
        if (!vehicle) return [];
        return [
          {
            vin: vehicle.vin,
            make: vehicle.make,
            model: vehicle.model,
            year: vehicle.year,
            currentVrn: heldVrn(vehicle.vrn, 'owned'),
            isPrivatePlate: vehicle.isPrivatePlate,
            metadata: vehicle.metadata,
            updatedAt: vehicle.updatedAt,
            isVerifiedOwner: true,
          },
        ];
      });
    },

    // Unlike the owned list, a bookmark says nothing about ownership, so that flag is worked out
    // for each vehicle.
    myBookmarks: (_p: unknown, _a: unknown, context: DevContext) => {
      const viewer = requireUser(context);
      const { state } = context;
      return (state.bookmarks.get(viewer.id) ?? []).flatMap((bookmark) => {
        const vehicle = state.vehicles.get(bookmark.vrn);
        if (!vehicle) return [];
        return [
          {
            id: bookmark.id,
            vrn: heldVrn(vehicle.vrn, 'bookmark'),
            make: vehicle.make,
            model: vehicle.model,
            year: vehicle.year,
            metadata: vehicle.metadata,
            updatedAt: vehicle.updatedAt,
            notes: null,
            isVerifiedOwner: state.ownsVehicle(viewer.id, vehicle.vrn),
          },
        ];
      });
    },

    // Reminders of all accounts share one map keyed by reminder id, hence the filter on the user.
    myReminders: (_p: unknown, _a: unknown, context: DevContext) => {
      const viewer = requireUser(context);
      return [...context.state.reminders.values()].filter((r) => r.userId === viewer.id).map(reminderView);
    },

    myOwnershipClaims: (_p: unknown, _a: unknown, context: DevContext) => {
      const viewer = requireUser(context);
      return [...context.state.claims.values()]
        .filter((claim) => claim.userId === viewer.id)
        .map((claim) => ({ id: claim.id, vrn: claim.vrn, status: claim.status }));
    },
  },

  Mutation: {
    bookmarkVehicle: (_p: unknown, { vrn }: { vrn: string }, context: DevContext) => {
      const viewer = requireUser(context);
      const { state } = context;
      const vehicle = knownVehicle(state, vrn);
      const list = state.bookmarks.get(viewer.id) ?? [];
      // Bookmarking twice changes nothing and still returns true. A new bookmark goes to the front
      // of the list.
      if (!list.some((bookmark) => bookmark.vrn === vehicle.vrn)) {
        state.bookmarks.set(viewer.id, [{ id: state.newId(), vrn: vehicle.vrn, createdAt: state.now() }, ...list]);
      }
      return true;
    },

    unbookmarkVehicle: (_p: unknown, { vrn }: { vrn: string }, context: DevContext) => {
      const viewer = requireUser(context);
      // Only the spelling is normalised, with no vehicle lookup, so a registration without a
      // record is no error and removing an absent bookmark also returns true.
      const key = canonicalVrn(vrn);
      const list = context.state.bookmarks.get(viewer.id) ?? [];
      context.state.bookmarks.set(
        viewer.id,
        list.filter((bookmark) => bookmark.vrn !== key),
      );
      return true;
    },

    setVehicleReminder: (
      _p: unknown,
      args: { vrn: string; reminderType: string; channel?: string | null },
      context: DevContext,
    ) => {
      const viewer = requireUser(context);
      const { state } = context;
      // Upper-casing comes before the check, so "mot" is accepted and stored as "MOT".
      const type = args.reminderType.toUpperCase();
      if (!REMINDER_TYPES.has(type)) throw badInput('Reminder type must be MOT or TAX.');
      const reminderType = type as 'MOT' | 'TAX';
      // A missing or null channel means EMAIL, but an empty string is kept and then rejected.
      const channel = (args.channel ?? 'EMAIL').toUpperCase();
      if (!REMINDER_CHANNELS.has(channel)) throw badInput('Unknown reminder channel.');
      const vehicle = knownVehicle(state, args.vrn);
      const dueDate = dueDateOf(vehicle, reminderType);
      // Nothing is stored for a vehicle without the matching date, so a saved reminder always has
      // a due date.
      if (!dueDate) {
        throw badInput(
          reminderType === 'MOT'
            ? 'This vehicle has no MOT expiry date to remind you about.'
            : 'This vehicle has no tax due date to remind you about.',
        );
      }
      // A user has one reminder per vehicle and type. Setting it again reuses the id, so the write
      // below replaces the old entry with the new channel and a freshly read date.
      const existing = [...state.reminders.values()].find(
        (r) => r.userId === viewer.id && r.vrn === vehicle.vrn && r.reminderType === reminderType,
      );
      const reminder: Reminder = {
        id: existing?.id ?? state.newId(),
        userId: viewer.id,
        vrn: vehicle.vrn,
        reminderType,
        channel,
        dueDate,
      };
      state.reminders.set(reminder.id, reminder);
      return reminderView(reminder);
    },

    deleteVehicleReminder: (_p: unknown, { reminderId }: { reminderId: string }, context: DevContext) => {
      const viewer = requireUser(context);
      const reminder = context.state.reminders.get(reminderId);
      // An unknown id and another user's reminder give the same message, so the reply does not
      // reveal that the reminder exists.
      if (!reminder || reminder.userId !== viewer.id) throw badInput('That reminder was not found.');
      context.state.reminders.delete(reminderId);
      return true;
    },

    submitVehicleClaim: (
      _p: unknown,
      args: { vrn: string; v5cDocumentUrl: string; v5cKeeperName: string },
      context: DevContext,
    ) => {
      const viewer = requireUser(context);
      const { state } = context;
      const vehicle = knownVehicle(state, args.vrn);
      // Outer spaces are removed first, so a name made only of spaces is refused and the stored
      // name is trimmed.
      const keeperName = args.v5cKeeperName.trim();
      if (keeperName === '') throw badInput('Enter your name exactly as it appears on the V5C.');
      // Only a document this account uploaded can back its claim.
      const upload = state.uploads.get(args.v5cDocumentUrl);
      if (!upload || upload.userId !== viewer.id) {
        throw badInput('We couldn’t find that V5C upload. Attach the photo and try again.');
      }
      if (state.ownsVehicle(viewer.id, vehicle.vrn)) throw badInput('This vehicle is already in your garage.');
      // Submitting again while a claim is pending overwrites it under the same id with the new
      // name and document. A claim in any other status is left alone and a new one is added beside
      // it.
      const existing = [...state.claims.values()].find(
        (claim) => claim.userId === viewer.id && claim.vrn === vehicle.vrn && claim.status === 'PENDING',
      );
      const id = existing?.id ?? state.newId();
      state.claims.set(id, {
        id,
        userId: viewer.id,
        vrn: vehicle.vrn,
        status: 'PENDING',
        keeperName,
        documentUrl: args.v5cDocumentUrl,
      });
      return true;
    },
  },
};
