/*
 * Shows a foldable card that works out what filling a tank costs at the average and cheapest
 * prices, and the saving between them. The parent owns the state: open or folded, tank size and
 * prices arrive as props, while typing, a preset chip or the header report back through callbacks.
 * Costs are worked out afresh on each draw from those props, so the card changes only after the
 * parent passes new ones. Loading the module also switches on layout animations where Android
 * needs it.
 */
import { useCallback } from 'react';
import {
  LayoutAnimation,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  UIManager,
  View,
} from 'react-native';

import { Colors, Radius, Surface } from '@/frame/theme';
import { FUEL_BY_KEY, type FuelKey } from '@/fuel/fuelTypes';
import { CUSTOM_TANK_MAX, TANK_PRESETS } from '@/fuel/tankSizes';

// The old architecture needs layout animations switched on; the new one always has them.
if (
  Platform.OS === 'android' &&
  !('nativeFabricUIManager' in globalThis) &&
  UIManager.setLayoutAnimationEnabledExperimental
) {
  // Runs once at load, ahead of the first toggle that asks for an animation.
  UIManager.setLayoutAnimationEnabledExperimental(true);
}

export const TANK_CALCULATOR_TITLE = '⛽ Tank Cost Calculator';

export type TankCalculatorProps = {
  expanded: boolean;
  onToggle: () => void;
  /**
   * Shown in the field as it stands, so 0 reads as 0 and not as a blank.
   */
  tankLitres: number;
  /**
   * Typed sizes arrive as whole litres from 0 to CUSTOM_TANK_MAX; a preset is passed on unchanged.
   */
  onChangeTank: (litres: number) => void;
  /**
   * Picks only the label and colour; avg and cheapest must already belong to this fuel.
   */
  fuelKey: FuelKey;
  /**
   * Pence per litre, as is cheapest. Either may be absent on its own, and its cost then reads as a
   * dash.
   */
  avg?: number | null;
  cheapest?: number | null;
};

/**
 * Zero counts as a price here; only missing and non-finite values are refused.
 */
function known(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

// The calculator has no minimum: an empty field is 0 litres and small sizes stand as typed.
function readLitres(text: string): number {
  // Drops everything but 0-9, because a number pad doesn't stop pasted text: 4a5 becomes 45.
  const digits = text.replace(/[^0-9]/g, '');
  // The empty check comes first since parseInt of no digits is NaN. Above the cap the size is cut
  // down, so 999 comes back as 200.
  return digits === '' ? 0 : Math.min(parseInt(digits, 10), CUSTOM_TANK_MAX);
}

/**
 * Takes pounds, while perLitre takes pence; mixing them up is out by a factor of 100.
 */
const pounds = (value: number) => `£${value.toFixed(2)}`;
const perLitre = (pence: number) => `@ ${pence.toFixed(1)}p/L`;

export function TankCalculator({
  expanded,
  onToggle,
  tankLitres,
  onChangeTank,
  fuelKey,
  avg,
  cheapest,
}: TankCalculatorProps) {
  const fuel = FUEL_BY_KEY[fuelKey];
  // Pence times litres, over 100 for pounds: 151.3 × 50 / 100 = 75.65. Null means no price, which
  // an empty tank's cost of 0 must not be mistaken for.
  const avgCost = known(avg) ? (avg * tankLitres) / 100 : null;
  const cheapestCost = known(cheapest) ? (cheapest * tankLitres) / 100 : null;
  // Taken from the unrounded costs and present only when both are known: 75.65 - 69.95 = 5.70. The
  // tile appears only above 0, so a cheapest equal to or above the average offers no saving.
  const saving = avgCost !== null && cheapestCost !== null ? avgCost - cheapestCost : null;

  const toggle = useCallback(() => {
    // Must come before onToggle: configureNext applies to the next layout change, which is the one
    // the parent's update brings about.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    onToggle();
  }, [onToggle]);

  return (
    <View style={styles.card}>
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        style={styles.header}
      >
        <Text style={styles.title}>{TANK_CALCULATOR_TITLE}</Text>
        <Text style={styles.chevron}>{expanded ? '▲' : '▼'}</Text>
      </Pressable>

      {expanded ? (
        <View style={styles.body}>
          <View style={styles.sizeRow}>
            <Text style={styles.caption}>Tank size</Text>
            <TextInput
              value={String(tankLitres)}
              onChangeText={(text) => onChangeTank(readLitres(text))}
              keyboardType="number-pad"
              maxLength={3}
              selectTextOnFocus
              accessibilityLabel="Tank size in litres"
              style={styles.input}
            />
            <Text style={styles.caption}>litres</Text>
          </View>

          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.presets}>
            {TANK_PRESETS.map((litres) => {
              // Exact match only, so a typed 52 lights no chip. The highlight follows the
              // tankLitres prop, not the press.
              const active = litres === tankLitres;
              return (
                <Pressable
                  key={litres}
                  onPress={() => onChangeTank(litres)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: active }}
                  style={[styles.chip, active && styles.chipActive]}
                >
                  <Text style={[styles.chipText, active && styles.chipTextActive]}>{`${litres}L`}</Text>
                </Pressable>
              );
            })}
          </ScrollView>

          <View style={styles.results}>
            <View style={styles.result}>
              <Text style={styles.caption}>Avg cost</Text>
              <Text style={styles.amount}>{avgCost !== null ? pounds(avgCost) : '—'}</Text>
              <Text style={styles.note}>{known(avg) ? perLitre(avg) : fuel.label}</Text>
            </View>
            <View style={styles.result}>
              <Text style={styles.caption}>Cheapest</Text>
              <Text style={[styles.amount, cheapestCost !== null && { color: fuel.color }]}>
                {cheapestCost !== null ? pounds(cheapestCost) : '—'}
              </Text>
              {known(cheapest) ? <Text style={styles.note}>{perLitre(cheapest)}</Text> : null}
            </View>
            {saving !== null && saving > 0 ? (
              <View style={styles.result}>
                <Text style={styles.caption}>You save</Text>
                <Text style={[styles.amount, styles.saving]}>{pounds(saving)}</Text>
                <Text style={[styles.note, styles.saving]}>per fill</Text>
              </View>
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Surface.card is spread first so that the entries after it win. Result tiles share the width
 * equally through flex 1: two when there is no saving, three with it. The chip's active styles
 * carry only what differs and must follow the base style in the array; the 22 appended to amber is
 * hex alpha, about 13%.
 */
const styles = StyleSheet.create({
  card: {
    ...Surface.card,
    marginVertical: 8,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  title: { color: Colors.amber, fontSize: 15, fontWeight: '700' },
  chevron: { color: Colors.amber, fontSize: 13 },
  body: { paddingHorizontal: 14, paddingBottom: 14, gap: 12 },
  sizeRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  caption: { color: Colors.textSecondary, fontSize: 12, fontWeight: '600' },
  input: {
    minWidth: 64,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: Radius.sm,
    borderWidth: 1,
    borderColor: Colors.borderStrong,
    backgroundColor: Colors.bgSurface,
    color: Colors.textPrimary,
    fontSize: 18,
    fontWeight: '700',
    textAlign: 'center',
  },
  presets: { gap: 8 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: Radius.full,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.bgSurface,
  },
  chipActive: { borderColor: Colors.amber, backgroundColor: `${Colors.amber}22` },
  chipText: { color: Colors.textSecondary, fontSize: 13, fontWeight: '600' },
  chipTextActive: { color: Colors.amber },
  results: { flexDirection: 'row', gap: 10 },
  result: {
    flex: 1,
    padding: 10,
    borderRadius: Radius.md,
    backgroundColor: Colors.bgSurface,
    gap: 2,
  },
  amount: { color: Colors.textPrimary, fontSize: 18, fontWeight: '800' },
  note: { color: Colors.textMuted, fontSize: 11 },
  saving: { color: Colors.green },
});
