import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View, type LayoutChangeEvent } from 'react-native';

import { Icon } from '@/frame/Icon';
import { Colors, Radius, Shadow } from '@/frame/theme';
import { PLATE_BLUE, PLATE_YELLOW } from '@/lookup/PlateBadge';
import { normaliseVrn } from '@/vehicle/registration';

export const MAX_REG_LENGTH = 8;

export const REG_BOX_COPY = {
  placeholder: 'ENTER REG',
  check: 'Check →',
  inputLabel: 'Vehicle registration',
  clearLabel: 'Clear registration',
  scan: 'SCAN',
  scanLabel: 'Scan a plate with your camera',
  checkLabel: 'Check this registration',
  emptyLabel: 'Enter a registration first',
} as const;

export type RegSearchBoxProps = {
  onSearch: (vrn: string) => void;
  loading: boolean;
  error?: string | null;
  onScan?: () => void;
};

const HIT_12 = { top: 12, bottom: 12, left: 12, right: 12 };

const PLATE_FONT_SIZE = 28;
const MIN_PLATE_FONT_SIZE = 16;
const INPUT_PADDING = 6;
// Heavy capitals run up to about 0.69 em each (a little over what the browser's and the phones'
// system fonts draw), and the letters are spaced a seventh of the size apart.
const PLACEHOLDER_EMS = REG_BOX_COPY.placeholder.length * (0.69 + 1 / 7);

/** The largest plate type up to 28 at which the placeholder fits in `room` px, whole. */
export function plateFontSize(room: number): number {
  const fitted = Math.floor(room / PLACEHOLDER_EMS);
  return Math.max(MIN_PLATE_FONT_SIZE, Math.min(PLATE_FONT_SIZE, fitted));
}

/** The registration entry drawn as a UK plate, with "Check →" under it. */
export function RegSearchBox({ onSearch, loading, error, onScan }: RegSearchBoxProps) {
  const [text, setText] = useState('');
  const [edited, setEdited] = useState(false);
  // A new error (or none) shows until the next edit: track the error the flag belongs to.
  const [errorSeen, setErrorSeen] = useState(error);
  // Sized while the box is empty, beside its widest control; a typed plate keeps that size
  // (it is no longer than the placeholder and its control is narrower).
  const [fontSize, setFontSize] = useState(PLATE_FONT_SIZE);
  if (errorSeen !== error) {
    setErrorSeen(error);
    setEdited(false);
  }

  const ready = text.trim().length >= 2;
  const enabled = ready && !loading;
  const showError = typeof error === 'string' && error !== '' && !edited;

  const onChangeText = (next: string) => {
    setText(next.toUpperCase().slice(0, MAX_REG_LENGTH));
    setEdited(true);
  };

  const onInputLayout = (event: LayoutChangeEvent) => {
    if (text === '') setFontSize(plateFontSize(event.nativeEvent.layout.width - 2 * INPUT_PADDING));
  };

  const submit = () => {
    const vrn = normaliseVrn(text);
    if (vrn.length < 2) return;
    // Every search replaces the error, so the outcome shows even when it repeats the last text.
    setEdited(false);
    onSearch(vrn);
  };

  let endControl = null;
  if (text !== '') {
    endControl = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={REG_BOX_COPY.clearLabel}
        hitSlop={HIT_12}
        onPress={() => setText('')}
        style={styles.clear}
      >
        <Text style={styles.clearGlyph}>✕</Text>
      </Pressable>
    );
  } else if (onScan) {
    endControl = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={REG_BOX_COPY.scanLabel}
        onPress={onScan}
        style={styles.scan}
      >
        <Icon name="photo-camera" size={16} color={PLATE_YELLOW} />
        <Text style={styles.scanText}>{REG_BOX_COPY.scan}</Text>
      </Pressable>
    );
  }

  return (
    <View style={styles.wrap}>
      <View style={styles.plate}>
        <View style={styles.band}>
          <Text style={styles.flag}>🇬🇧</Text>
          <Text style={styles.gb}>GB</Text>
        </View>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={submit}
          placeholder={REG_BOX_COPY.placeholder}
          placeholderTextColor="rgba(0,0,0,0.35)"
          autoCapitalize="characters"
          autoCorrect={false}
          autoComplete="off"
          spellCheck={false}
          maxLength={MAX_REG_LENGTH}
          returnKeyType="search"
          enterKeyHint="search"
          selectTextOnFocus
          allowFontScaling={false}
          accessibilityLabel={REG_BOX_COPY.inputLabel}
          onLayout={onInputLayout}
          style={[styles.input, { fontSize, letterSpacing: Math.round(fontSize / 7) }]}
        />
        {endControl}
      </View>

      {showError ? (
        <Text style={styles.error} accessibilityLiveRegion="polite" aria-live="polite">
          {error}
        </Text>
      ) : null}

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={ready ? REG_BOX_COPY.checkLabel : REG_BOX_COPY.emptyLabel}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={submit}
        style={[styles.button, enabled ? styles.buttonOn : styles.buttonOff]}
      >
        {loading ? (
          <ActivityIndicator size="small" color="#ffffff" />
        ) : (
          <Text style={[styles.buttonText, !enabled && styles.buttonTextOff]}>{REG_BOX_COPY.check}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: 12 },
  plate: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: PLATE_YELLOW,
    borderColor: '#000000',
    borderWidth: 2,
    borderRadius: Radius.lg,
    overflow: 'hidden',
    minHeight: 64,
  },
  band: {
    alignSelf: 'stretch',
    width: 44,
    backgroundColor: PLATE_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  flag: { fontSize: 14 },
  gb: { color: '#ffffff', fontSize: 11, fontWeight: '800', letterSpacing: 1 },
  input: {
    flex: 1,
    minWidth: 0,
    textAlign: 'center',
    color: '#000000',
    fontWeight: '900',
    paddingVertical: 10,
    paddingHorizontal: INPUT_PADDING,
  },
  clear: { paddingHorizontal: 14, alignSelf: 'stretch', justifyContent: 'center' },
  clearGlyph: { color: '#000000', fontSize: 18, fontWeight: '800' },
  // The camera over its label: narrow enough to leave the placeholder its room.
  scan: {
    alignItems: 'center',
    gap: 1,
    backgroundColor: '#111111',
    borderRadius: Radius.sm,
    paddingHorizontal: 7,
    paddingVertical: 6,
    marginRight: 7,
  },
  scanText: { color: PLATE_YELLOW, fontSize: 12, fontWeight: '800', letterSpacing: 1 },
  error: { color: Colors.red, textAlign: 'center', fontSize: 14 },
  button: {
    minHeight: 52,
    borderRadius: Radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOn: { backgroundColor: Colors.blue, ...Shadow.glow(Colors.blue) },
  buttonOff: { backgroundColor: Colors.bgSurface },
  buttonText: { color: '#ffffff', fontSize: 17, fontWeight: '800' },
  buttonTextOff: { color: Colors.textMuted },
});
