/*
 * Turns the scan status into the message on screen. The caller owns the status and passes plate
 * and errorMessage beside it; the switch picks one layout and reads the one value that belongs to
 * it. Nothing is remembered between renders, so a new status replaces the whole message.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Colors, Radius } from '@/frame/theme';

import { DetectedPlate } from './DetectedPlate';
import { SCAN_TEXTS } from './scanTexts';
import type { ScanStatus } from './useScanScreen';

/**
 * The type does not tie the values to the status: detected can arrive with a null plate, and error
 * with a null message.
 */
type Props = { status: ScanStatus; plate: string | null; errorMessage: string | null };

/** What the scanner says about the photo in hand: ready, reading, found, or why not. */
export function ScanMessage({ status, plate, errorMessage }: Props) {
  // A new ScanStatus value needs its own case, since leaving the switch returns undefined instead
  // of a message.
  switch (status) {
    case 'idle':
      return (
        <View style={styles.message}>
          <View style={styles.readyPill}>
            <View style={styles.readyDot} />
            <Text style={styles.readyText}>{SCAN_TEXTS.ready.toUpperCase()}</Text>
          </View>
          <Text style={styles.hint}>{SCAN_TEXTS.idleHint}</Text>
          <Text style={styles.note}>{SCAN_TEXTS.idleNote}</Text>
        </View>
      );
    // The polite live region lets a screen reader announce the change once it has finished
    // speaking.
    case 'scanning':
      return (
        <View style={[styles.message, styles.inline]} accessibilityLiveRegion="polite">
          <ActivityIndicator color={Colors.cyan} />
          <Text style={styles.reading}>{SCAN_TEXTS.reading}</Text>
        </View>
      );
    // With a null plate the lookup text still appears, just without the drawn plate.
    case 'detected':
      return (
        <View style={styles.message} accessibilityLiveRegion="polite">
          {plate ? <DetectedPlate plate={plate} /> : null}
          <Text style={styles.lookingUp}>{SCAN_TEXTS.lookingUp}</Text>
        </View>
      );
    // The alert role marks the failure as urgent for screen readers, unlike the polite states
    // above. A null errorMessage leaves an empty banner.
    case 'error':
      return (
        <View style={styles.message}>
          <View style={styles.errorBanner} role="alert">
            <Text style={styles.errorText}>{errorMessage}</Text>
          </View>
        </View>
      );
  }
}

/**
 * The suffixes on Colors.cyan and Colors.red add an alpha byte, so both must be six-digit hex
 * colours. 66 is 102 of 255, or 40% opaque; 99 is 153 of 255, or 60%.
 */
const styles = StyleSheet.create({
  message: { alignItems: 'center', gap: 8 },
  inline: { flexDirection: 'row', justifyContent: 'center' },
  readyPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: Radius.full,
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderWidth: 1,
    borderColor: Colors.cyan + '66',
  },
  readyDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.cyan },
  readyText: { color: Colors.cyan, fontSize: 12, fontWeight: '800', letterSpacing: 1.2 },
  hint: { color: '#fff', fontSize: 16, fontWeight: '600', textAlign: 'center' },
  note: { color: 'rgba(255,255,255,0.75)', fontSize: 13, textAlign: 'center' },
  reading: { color: Colors.cyan, fontSize: 16, fontWeight: '600' },
  lookingUp: { color: Colors.green, fontSize: 16, fontWeight: '700' },
  errorBanner: {
    alignSelf: 'stretch',
    backgroundColor: 'rgba(69,10,10,0.9)',
    borderColor: Colors.red + '99',
    borderWidth: 1,
    borderRadius: Radius.md,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  errorText: { color: '#fecaca', fontSize: 15, textAlign: 'center' },
});
