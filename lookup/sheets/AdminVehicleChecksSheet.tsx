/*
 * Renders a form-sheet modal that offers two checks on one registration, a free one and a paid
 * one. The component holds no state: useAdminVehicleChecks supplies the progress, the last result,
 * the price quote and the handlers, and the JSX maps them to boxes, labels and disabled buttons. A
 * press goes to a handler from the hook, and the next render shows what came of it above the
 * buttons. Visibility runs the other way, since the caller owns it and the sheet can only ask
 * through onClose.
 */
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/frame/Icon';
import { Colors, Radius } from '@/frame/theme';
import { ADMIN_CHECKS_COPY, resultText } from '@/lookup/sheets/adminChecksText';
import { RetryButton } from '@/lookup/sheets/RetryButton';
import { SHEET_HEADER } from '@/lookup/sheets/sheetHeaderStyle';
import { useAdminVehicleChecks } from '@/lookup/sheets/useAdminVehicleChecks';

type Props = {
  /**
   * Goes to both the Modal and the hook, so the hook can tell an open sheet from one that is
   * mounted but hidden.
   */
  visible: boolean;
  /** The lookup screen's normalised registration. */
  vrn: string;
  /** The sheet never hides itself: the caller does. */
  onClose: () => void;
  /** After a completed check: the vehicle's record on the service may have changed. */
  onDataChanged?: () => void;
};

// Staff accounts only: the lookup screen mounts it for a superuser, hidden at first.
export function AdminVehicleChecksSheet({ visible, vrn, onClose, onDataChanged }: Props) {
  // The busy flag locks the close button and the free check. The paid button takes its label,
  // disabled state and dimming from `paid`, where disabled and dimmed are separate flags, so it
  // can refuse presses at full opacity. Retrying the price has its own flag, priceRetrying, which
  // touches nothing here but the retry button.
  const { busy, result, quote, paid, runFreeCheck, handlePaidRecheck, priceRetrying, retryPrice } = useAdminVehicleChecks({
    visible,
    vrn,
    onDataChanged,
  });

  // The spend warning needs a paid result with its flag set, so a free result can't bring it up,
  // while the stored-answers warning depends on the quote alone and can appear before any check
  // has run. The free button swaps its text for a spinner while busy, and its fixed
  // accessibilityLabel keeps it named for screen readers meanwhile. A failed quote offers its
  // retry only when nothing is busy.
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="formSheet" onRequestClose={onClose}>
      <View style={styles.sheet}>
        <View style={styles.header}>
          <View style={styles.titles}>
            <Text role="heading" style={styles.title}>
              {ADMIN_CHECKS_COPY.title}
            </Text>
            <Text style={styles.vrn}>{vrn.toUpperCase()}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            hitSlop={8}
            onPress={onClose}
            style={[styles.close, busy && styles.dimmed]}
          >
            <Icon name="close" size={22} color={Colors.textPrimary} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.body} tabIndex={0}>
          {result ? (
            <View style={[styles.box, styles.resultBox]}>
              <Text style={styles.resultText}>{resultText(result)}</Text>
            </View>
          ) : null}
          {result?.action === 'paid' && result.spendAttributionUncertain ? (
            <View style={[styles.box, styles.warnBox]}>
              <Text style={styles.warnText}>{ADMIN_CHECKS_COPY.uncertainSpend}</Text>
            </View>
          ) : null}
          {quote.storedAnswers ? (
            <View style={[styles.box, styles.warnBox]}>
              <Text style={styles.warnText}>{ADMIN_CHECKS_COPY.storedAnswers}</Text>
            </View>
          ) : null}
          <View style={styles.divider} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={ADMIN_CHECKS_COPY.freeButton}
            accessibilityState={{ disabled: busy, busy }}
            disabled={busy}
            onPress={() => void runFreeCheck()}
            style={[styles.button, styles.freeButton]}
          >
            {busy ? (
              <ActivityIndicator color="#fff" />
            ) : (
              <Text style={styles.freeText}>{ADMIN_CHECKS_COPY.freeButton}</Text>
            )}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: paid.disabled }}
            disabled={paid.disabled}
            onPress={handlePaidRecheck}
            style={[styles.button, styles.paidButton, paid.dimmed && styles.dimmed]}
          >
            <Text style={styles.paidText}>{paid.label}</Text>
          </Pressable>
          {quote.failed && !busy ? (
            <RetryButton
              label={ADMIN_CHECKS_COPY.priceRetry}
              accessibilityLabel={ADMIN_CHECKS_COPY.priceRetryLabel}
              busy={priceRetrying}
              onPress={() => void retryPrice()}
              style={styles.retry}
            />
          ) : null}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The box colours append two hex digits of alpha to a theme colour: 66 is 102 of 255, about 40%
 * for the border, and 1A is 26 of 255, about 10% for the fill. This works only while those theme
 * colours are six-digit hex strings. Buttons set minHeight, not height, so a label that wraps
 * makes them taller instead of being cut off.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.bgElevated },
  header: SHEET_HEADER,
  titles: { flex: 1 },
  title: { color: Colors.textPrimary, fontSize: 19, fontWeight: '800' },
  vrn: { color: Colors.textSecondary, fontSize: 14, fontWeight: '700', letterSpacing: 1, marginTop: 2 },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.bgSurface,
  },
  body: { padding: 16, paddingBottom: 32, gap: 12 },
  retry: { alignSelf: 'center', marginTop: 0 },
  box: { borderRadius: Radius.md, borderWidth: 1, padding: 12 },
  resultBox: { borderColor: `${Colors.green}66`, backgroundColor: `${Colors.green}1A` },
  resultText: { color: Colors.green, fontSize: 14, lineHeight: 20, fontWeight: '600' },
  warnBox: { borderColor: `${Colors.amber}66`, backgroundColor: `${Colors.amber}1A` },
  warnText: { color: Colors.amber, fontSize: 14, lineHeight: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderStrong, marginVertical: 4 },
  button: {
    minHeight: 50,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: Radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  freeButton: { backgroundColor: Colors.blue },
  freeText: { color: '#fff', fontSize: 15, fontWeight: '700', textAlign: 'center' },
  paidButton: { backgroundColor: Colors.amber },
  // Dark text: white on the amber ground is too faint to read.
  paidText: { color: Colors.bg, fontSize: 15, fontWeight: '700', textAlign: 'center' },
  dimmed: { opacity: 0.5 },
});
