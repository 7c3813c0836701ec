/*
 * Draws one register result as a row and holds the row styles that other rows of the report share.
 * The wording and the colour both follow from the state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/frame/theme';
import { STATE_COLOURS, stateRowValue, type StateRowTexts } from '@/lookup/fullCheck/checkStates';

/** A register's row: its label (and hint) on the left, the state's text on the right in its colour. */
export function StateRow(props: StateRowTexts) {
  // Worked out once, so the text on screen and the spoken label carry the same value.
  const value = stateRowValue(props);
  // Italic and lighter weight mark a missing answer by shape as well as by colour.
  const unavailable = props.state === 'UNAVAILABLE';
  return (
    <View style={rowStyles.row} accessible accessibilityLabel={`${props.label}: ${value}`}>
      <View style={rowStyles.left}>
        <Text style={rowStyles.label}>{props.label}</Text>
        {props.hint ? <Text style={rowStyles.hint}>{props.hint}</Text> : null}
      </View>
      <Text style={[rowStyles.value, { color: STATE_COLOURS[props.state] }, unavailable && rowStyles.muted]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Shared with SpecRow and the mileage lines, so a change here affects them too. The value may take
 * at most 60% of the width, which leaves the label room beside a long text.
 */
export const rowStyles = StyleSheet.create({
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderStrong,
  },
  left: { flex: 1 },
  label: { color: Colors.textSecondary, fontSize: 14 },
  hint: { color: Colors.textMuted, fontSize: 11, marginTop: 2 },
  value: { flexShrink: 1, maxWidth: '60%', textAlign: 'right', fontSize: 14, fontWeight: '700' },
  muted: { fontStyle: 'italic', fontWeight: '400' },
});
