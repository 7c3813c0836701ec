/*
 * Provides the card that report sections are built from, with the small badges and tags that sit
 * in its head. A section with an id reports its position each time it is laid out, which lets the
 * screen scroll to it later. While it is the target of a jump it also gets an animated value,
 * which sets the opacity of a tinted layer over the whole card.
 */
import { memo, type ReactNode, useRef } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { Colors, Radius, Surface } from '@/frame/theme';
import { type CheckState, STATE_COLOURS } from '@/lookup/fullCheck/checkStates';

/**
 * Says where a section's content comes from; a section without one shows no tag.
 */
export type SectionSource = 'analysis' | 'provider';

/**
 * Record requires an entry for every source, so adding a source without its tag text is a type
 * error.
 */
export const SOURCE_TAGS: Readonly<Record<SectionSource, string>> = {
  analysis: 'Kestrilon Analysis',
  provider: 'Licensed Provider',
};

/**
 * onMeasure takes effect together with an id, as the position would otherwise have no name to be
 * stored under.
 */
type Props = {
  title: string;
  provider?: SectionSource;
  badge?: ReactNode;
  children?: ReactNode;
  id?: string;
  onMeasure?: SectionMeasure;
  /** The flash level, 0 to 1; given only to the section being jumped to. */
  flash?: Animated.Value;
};

/** A section's offset from its last layout, with its view, so a jump can measure it afresh. */
export type SectionMeasure = (id: string, y: number, view: View | null) => void;

/**
 * The suffix 26 is a hex alpha of 38 out of 255, about 15%. At a flash level of 0.5 the tint is
 * therefore about 7% strong. It needs Colors.blue to be a six-digit hex value.
 */
export const FLASH_COLOUR = `${Colors.blue}26`;

// A card of the report: head (title, source tag, badge) and its rows.
export const Section = memo(function Section({ title, provider, badge, children, id, onMeasure, flash }: Props) {
  // Handed over with each layout event, as the y of that event goes stale when content around the
  // parent moves.
  const view = useRef<View>(null);
  // The y it reports is relative to the direct parent. Wrapping a section in another view would
  // make it an offset inside that wrapper and send a jump to the wrong place.
  const onLayout =
    id !== undefined && onMeasure
      ? (event: LayoutChangeEvent) => onMeasure(id, event.nativeEvent.layout.y, view.current)
      : undefined;
  return (
    <View ref={view} style={styles.card} onLayout={onLayout} testID={id ? `section-${id}` : undefined}>
      <View style={styles.head}>
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
        {provider ? <SourceTag source={provider} /> : null}
        {badge ? <View style={styles.badgeSlot}>{badge}</View> : null}
      </View>
      {children}
      {flash ? (
        <Animated.View
          pointerEvents="none"
          testID="section-flash"
          style={[styles.flash, { opacity: flash }]}
        />
      ) : null}
    </View>
  );
});

/**
 * Analysis gets a blue tint and provider data a neutral one, so the two kinds of source can be
 * told apart at a glance.
 */
function SourceTag({ source }: { source: SectionSource }) {
  const analysis = source === 'analysis';
  return (
    <View style={[styles.tag, analysis ? styles.tagAnalysis : styles.tagProvider]}>
      <Text style={[styles.tagText, { color: analysis ? Colors.blueLight : Colors.textSecondary }]}>
        {SOURCE_TAGS[source]}
      </Text>
    </View>
  );
}

/**
 * Text, border and background all derive from the state's one colour, the last two by adding a hex
 * alpha: 55 is about 33% and 1f about 12%.
 */
export function StateBadge({ state, children }: { state: CheckState; children: string }) {
  const colour = STATE_COLOURS[state];
  return (
    <View style={[styles.badge, { borderColor: `${colour}55`, backgroundColor: `${colour}1f` }]}>
      <Text numberOfLines={1} style={[styles.badgeText, { color: colour }]}>
        {children}
      </Text>
    </View>
  );
}

/**
 * A neutral pill for a count, which says nothing about good or bad and so takes no state. It
 * pushes itself to the right edge with its own auto margin.
 */
export function CountPill({ children }: { children: string }) {
  return (
    <View style={styles.pill}>
      <Text numberOfLines={1} style={styles.pillText}>
        {children}
      </Text>
    </View>
  );
}

/**
 * The flash layer reaches 4 beyond the card on each side. It is drawn after the children, so it
 * lies on top of them, and pointerEvents none lets presses through to the rows below.
 */
const styles = StyleSheet.create({
  card: {
    ...Surface.card,
    paddingHorizontal: 14,
    paddingTop: 14,
    paddingBottom: 6,
    marginBottom: 14,
  },
  head: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginBottom: 6 },
  title: { color: Colors.textPrimary, fontSize: 16, fontWeight: '800', flexShrink: 1 },
  badgeSlot: { marginLeft: 'auto', flexShrink: 1 },
  tag: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  tagAnalysis: { backgroundColor: 'rgba(59,130,246,0.14)' },
  tagProvider: { backgroundColor: 'rgba(255,255,255,0.08)' },
  tagText: { fontSize: 10, fontWeight: '700' },
  badge: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3, flexShrink: 1 },
  badgeText: { fontSize: 11, fontWeight: '800' },
  pill: {
    marginLeft: 'auto',
    borderRadius: Radius.full,
    paddingHorizontal: 10,
    paddingVertical: 3,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  pillText: { color: Colors.textSecondary, fontSize: 11, fontWeight: '700' },
  flash: {
    position: 'absolute',
    top: -4,
    left: -4,
    right: -4,
    bottom: -4,
    borderRadius: Radius.lg,
    backgroundColor: FLASH_COLOUR,
  },
});
