/*
 * Sets the tank size used for the full-tank totals, where a stored null means that no totals are
 * shown. The size lives in the filter store, while the text in the input is local, since
 * half-typed text need not be a size. Presets, the input and the off button all write to the
 * store, and the highlights are drawn from the stored value, not from the text. FuelTankScreen
 * mounts the body only once the store is ready, because the input takes its opening text from the
 * stored size a single time.
 */
import { Stack } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { HeaderDoneButton } from '@/frame/HeaderDoneButton';
import { Icon } from '@/frame/Icon';
import { Colors, Radius, Surface } from '@/frame/theme';
import { setFilters, useFuelFilters } from '@/fuel/fuelFilterStore';
import { useFuelStoreReady } from '@/fuel/fuelStoreLoading';
import { SheetSectionLabel } from '@/fuel/sheets/SheetSectionLabel';
import { isCustomSize, openingTankText, typedTankSize } from '@/fuel/sheets/tankSizeEntry';
import { CUSTOM_TANK_MAX, CUSTOM_TANK_MIN, TANK_PRESETS } from '@/fuel/tankSizes';
import { haptic } from '@/platform/haptics';
import { selectedButton } from '@/fuel/sheets/selectedButton';
import { phoneLabel } from '@/fuel/phoneLabel';

export const TANK_SIZES_HINT =
  'Roughly: 35–45L city cars and superminis, 50–60L hatchbacks and saloons, 65–80L estates and SUVs, 90L+ vans and large 4x4s.';
/**
 * Built from the same constants that the tank sizes module exports, so the limits named here
 * follow a change to them.
 */
export const EXACT_SIZE_HINT = `Your handbook or the V5C lists it exactly. Anything from ${CUSTOM_TANK_MIN} to ${CUSTOM_TANK_MAX} litres.`;

const OPTIONS = { headerRight: () => <HeaderDoneButton /> };

/**
 * `stored` is the size now in the store, or null for off. The initialiser runs on the first render
 * only, so later changes to `stored` do not rewrite the input; each handler below therefore sets
 * the text itself.
 */
function TankSizeBody({ stored }: { stored: number | null }) {
  const [typed, setTyped] = useState(() => openingTankText(stored));

  // The field never repeats a preset button: a preset chosen or typed empties it.
  const choosePreset = (litres: number) => {
    // Needed because the text does not follow the store: with 58 in the field and 50 pressed, the
    // field would otherwise still say 58 while 50 is stored.
    setTyped('');
    haptic('selection');
    setFilters({ tankLitres: litres });
  };
  const onType = (text: string) => {
    const next = typedTankSize(text);
    // The field shows the text that typedTankSize returns, which need not be what was typed; a
    // preset size, for one, comes back as empty text.
    setTyped(next.text);
    // Null litres means the text gives no size to store, so the last size stays: with 60 stored,
    // such text leaves the map totals at 60. Clearing the field therefore never switches the
    // totals off; only switchOff stores null.
    if (next.litres !== null) setFilters({ tankLitres: next.litres });
  };
  const switchOff = () => {
    setTyped('');
    haptic('selection');
    setFilters({ tankLitres: null });
  };

  // Judged from the stored size, so the tick and the highlight describe what is in use even while
  // the field holds text that was not stored.
  const custom = isCustomSize(stored);
  const off = stored === null;
  // With "handled", a tap on a preset while the keyboard is open presses the button at once
  // instead of only closing the keyboard. Dragging the page closes it, which matters because a
  // number pad may have no key for that.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
    >
      <View style={styles.summary}>
        <Icon name="speed" size={28} color={off ? Colors.textMuted : Colors.blue} />
        <View style={styles.summaryText}>
          <Text style={styles.summaryValue}>{off ? 'No tank size set' : `${stored} litres`}</Text>
          <Text style={styles.summaryHint}>
            {off
              ? 'Set one and every map pin shows what a full tank costs there.'
              : 'Every map pin shows what a full tank costs there.'}
          </Text>
        </View>
      </View>

      <SheetSectionLabel>Common sizes</SheetSectionLabel>
      <View style={styles.presets}>
        {TANK_PRESETS.map((litres) => {
          // When the size is off, `stored` is null and equals no preset, so none is highlighted
          // and only the off button reads as selected.
          const selected = stored === litres;
          // The visible text is short, such as "50L", so phoneLabel is given the spelled-out "50
          // litres".
          return (
            <Pressable
              key={litres}
              role="button"
              {...phoneLabel(`${litres} litres`)}
              {...selectedButton(selected)}
              onPress={() => choosePreset(litres)}
              style={[styles.preset, selected && styles.selected]}
            >
              <Text style={[styles.presetText, selected && styles.selectedText]}>{`${litres}L`}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={styles.hint}>{TANK_SIZES_HINT}</Text>

      <SheetSectionLabel>Exact size</SheetSectionLabel>
      <View style={[styles.exactRow, custom && styles.selected]}>
        <TextInput
          value={typed}
          onChangeText={onType}
          keyboardType="number-pad"
          maxLength={3}
          placeholder="e.g. 58"
          placeholderTextColor={Colors.textSecondary}
          selectTextOnFocus
          returnKeyType="done"
          aria-label="Exact tank size in litres"
          style={styles.input}
        />
        <Text style={styles.unit}>litres</Text>
        {custom ? <Icon name="check-circle" size={20} color={Colors.blue} /> : null}
      </View>
      <Text style={styles.hint}>{EXACT_SIZE_HINT}</Text>

      <Pressable
        role="button"
        {...selectedButton(off)}
        onPress={switchOff}
        style={[styles.off, off && styles.selected]}
      >
        <Icon name="visibility-off" size={20} color={off ? Colors.blue : Colors.textSecondary} />
        <Text style={[styles.offText, off && styles.selectedText]}>{"Don't show tank totals"}</Text>
      </Pressable>
    </ScrollView>
  );
}

export function FuelTankScreen() {
  const ready = useFuelStoreReady();
  const { tankLitres } = useFuelFilters();
  return (
    <View style={styles.fill}>
      <Stack.Screen options={OPTIONS} />
      {/* The field's first text comes from the stored size, so it waits for the stored filters. */}
      {ready ? <TankSizeBody stored={tankLitres} /> : null}
    </View>
  );
}

/**
 * `selected` comes last in the style arrays of the presets, the exact-size row and the off button,
 * so its colours win. It changes no border width, so choosing an option does not shift the layout.
 * The "22" appended to the blue is a two-digit hex alpha, 34 of 255 or about 13%, which works only
 * while Colors.blue is a six-digit hex colour.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.bgElevated },
  content: { padding: 16, paddingBottom: 32 },
  summary: { ...Surface.card, flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16 },
  summaryText: { flex: 1 },
  summaryValue: { color: Colors.textPrimary, fontSize: 18, fontWeight: '800' },
  summaryHint: { color: Colors.textSecondary, fontSize: 13, marginTop: 2 },
  presets: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  preset: {
    minWidth: 68,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.bgCard,
  },
  presetText: { color: Colors.textSecondary, fontSize: 15, fontWeight: '700' },
  selected: { backgroundColor: `${Colors.blue}22`, borderColor: Colors.blue },
  selectedText: { color: Colors.textPrimary },
  hint: { color: Colors.textSecondary, fontSize: 12, lineHeight: 17, marginTop: 10 },
  exactRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    minHeight: 48,
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.bgCard,
  },
  input: { flex: 1, color: Colors.textPrimary, fontSize: 17, fontWeight: '700', paddingVertical: 10 },
  unit: { color: Colors.textSecondary, fontSize: 15 },
  off: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 24,
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  offText: { color: Colors.textSecondary, fontSize: 15, fontWeight: '600' },
});
