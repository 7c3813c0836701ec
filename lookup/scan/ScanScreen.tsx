/*
 * Draws the plate scanner, or a permission screen in its place, from the state that useScanScreen
 * holds. A press on the shutter or the photo pill goes to the hook, which gets a photo, reads it
 * and moves the status through 'scanning' to 'detected' or 'error'; what is drawn over the preview
 * follows that status. Once a plate is found the hook opens the lookup itself, after a short
 * pause. The shutter needs the preview mounted, because the photo is taken through the ref handed
 * to it.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Radius } from '@/frame/theme';
import { CameraPreview } from '@/platform/camera';

import { ScanBlocked } from './ScanBlocked';
import { ScanMessage } from './ScanMessage';
import { ScanLine } from './ScanLine';
import { ScanPrePrompt } from './ScanPrePrompt';
import { SCAN_LABELS, SCAN_TEXTS } from './scanTexts';
import { TorchButton } from './TorchButton';
import { useScanScreen } from './useScanScreen';

/**
 * Makes the 40 wide close button 56 wide to the touch (8 + 40 + 8) without moving anything; the
 * bar's side padding of 16 leaves room for it.
 */
const CLOSE_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export function ScanScreen() {
  // The ref is split off because it goes to CameraPreview; takeScanPhoto reads the same ref and
  // does nothing while it is empty.
  const { camera, ...scan } = useScanScreen();
  // Called before the switch although only the scanner uses it: the gate changes between renders,
  // and hooks must run in the same order each time.
  const insets = useSafeAreaInsets();

  switch (scan.gate.kind) {
    case 'loading':
      return (
        <View style={[styles.screen, styles.centred]}>
          <ActivityIndicator color={Colors.blue} size="large" />
        </View>
      );
    // Continue raises the system's question. Any answer but a grant sets cameraDeclined, so the
    // next render shows 'blocked' even if the system would ask again.
    case 'pre-prompt':
      return <ScanPrePrompt onContinue={scan.requestCameraAccess} />;
    // A library photo can be read without camera access, so this screen gets the status, plate and
    // error too.
    case 'blocked':
      return (
        <ScanBlocked
          status={scan.status}
          plate={scan.plate}
          errorMessage={scan.errorMessage}
          onOpenSettings={scan.openSettings}
          onPickPhoto={scan.chooseScanPhoto}
          onBack={scan.close}
        />
      );
    case 'scanner':
      break;
  }

  // Later siblings draw on top, so both bars stay bright over the dimmed preview. Shutter and
  // pills show only in 'idle' and 'error'; close and torch stay throughout. The empty view after
  // the title matches the close button's width and keeps the title centred.
  return (
    <View style={styles.screen}>
      <CameraPreview ref={camera} torchOn={scan.torchOn} style={StyleSheet.absoluteFill} />
      {scan.status === 'idle' ? <ScanLine /> : null}
      {scan.status === 'detected' ? (
        <View style={styles.dimmed} pointerEvents="none">
          <Text style={styles.tick}>{SCAN_TEXTS.detectedMark}</Text>
        </View>
      ) : null}

      <View style={[styles.topBar, { paddingTop: insets.top + 8 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={SCAN_LABELS.close}
          hitSlop={CLOSE_HIT_SLOP}
          onPress={scan.close}
          style={styles.closeButton}
        >
          <Text style={styles.closeGlyph}>{SCAN_TEXTS.close}</Text>
        </Pressable>
        <Text role="heading" style={styles.title}>
          {SCAN_TEXTS.title}
        </Text>
        <View style={styles.closeButton} />
      </View>

      <View style={[styles.bottom, { paddingBottom: insets.bottom + 20 }]}>
        <ScanMessage status={scan.status} plate={scan.plate} errorMessage={scan.errorMessage} />
        <View style={styles.controlsRow}>
          <View style={styles.controls}>
            {scan.status === 'idle' || scan.status === 'error' ? (
              <>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={SCAN_LABELS.shutter}
                  onPress={scan.takeScanPhoto}
                  style={styles.shutter}
                >
                  <View style={styles.shutterCentre} />
                </Pressable>
                <View style={styles.pills}>
                  {scan.status === 'error' ? <Pill label={SCAN_TEXTS.tryAgain} onPress={scan.resetScan} /> : null}
                  <Pill label={SCAN_TEXTS.choosePhoto} icon={SCAN_TEXTS.choosePhotoIcon} onPress={scan.chooseScanPhoto} />
                </View>
              </>
            ) : null}
          </View>
          <View style={styles.torch}>
            <TorchButton on={scan.torchOn} onToggle={scan.toggleTorch} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The label alone names the button for screen readers; the icon is hidden from them so that an
 * emoji is not read out.
 */
function Pill({ label, icon, onPress }: { label: string; icon?: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.pill}>
      {icon ? (
        <Text style={styles.pillIcon} aria-hidden importantForAccessibility="no">
          {icon}
        </Text>
      ) : null}
      <Text style={styles.pillLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The left margin of 48 on `controls` balances the torch's width of 48, which centres the shutter:
 * in a row 350 wide the controls span 48 to 302, with their middle at 175. Change both together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  dimmed: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.35)', alignItems: 'center', justifyContent: 'center' },
  tick: { color: Colors.green, fontSize: 96, fontWeight: '900' },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  closeButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  closeGlyph: { color: '#fff', fontSize: 24, fontWeight: '600' },
  title: { color: '#fff', fontSize: 17, fontWeight: '700' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 20, gap: 18 },
  controlsRow: { flexDirection: 'row', alignItems: 'flex-end' },
  controls: { flex: 1, alignItems: 'center', gap: 14, marginLeft: 48 },
  torch: { width: 48, marginBottom: 4 },
  shutter: {
    width: 76,
    height: 76,
    borderRadius: 38,
    borderWidth: 4,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterCentre: { width: 58, height: 58, borderRadius: 29, backgroundColor: Colors.cyan },
  pills: { flexDirection: 'row', gap: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: Radius.full,
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.25)',
  },
  pillIcon: { fontSize: 16 },
  pillLabel: { color: '#fff', fontSize: 15, fontWeight: '600' },
});
