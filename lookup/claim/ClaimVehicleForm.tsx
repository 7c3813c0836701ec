/*
 * Draws the claim form and, once the claim is accepted, a closing view in its place. The state and
 * the steps behind it live in `useClaimForm`; the components here turn its values into views and
 * pass presses back to it. `phase` says what is running and locks the Submit button, `outcome`
 * feeds the tinted banner, and `errorMessage` has a separate alert. Without a request nothing is
 * mounted, so the hook always has one to work with.
 */
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { FieldLabel, FormField } from '@/account/FormField';
import { Icon, type IconName } from '@/frame/Icon';
import { Colors, Radius } from '@/frame/theme';
import { useCloseSheet } from '@/frame/useCloseSheet';
import type { ClaimRequest } from '@/lookup/claim/claimRequest';
import { useClaimForm, type ClaimFormPhase } from '@/lookup/claim/useClaimForm';
import { formatPhotoSize, uploadOutcomeMessage, uploadOutcomeTitle, type UploadOutcome } from '@/lookup/claim/v5cPhoto';

/**
 * Some sentences are split so that their middle can be bold, and the pieces must still join up.
 * `infoLead` ends in a dash with the bold text after it and a full stop added by the view, while
 * `doneTail` brings its own full stop. `nameLabel` is both the visible label and the accessible
 * one, and tests find views by this exact wording. The size in `hint` is text only; changing it
 * moves no limit.
 */
export const CLAIM_COPY = {
  eyebrow: 'V5C OWNERSHIP VERIFICATION',
  infoLead:
    'Photograph page 1 of your V5C logbook with your name and the registration clearly readable. A reviewer checks it before the vehicle is added to your garage —',
  infoBold: 'submitting does not claim it immediately',
  nameLabel: 'Your name (as shown on the V5C)',
  namePlaceholder: 'e.g. Jane Smith',
  documentLabel: 'V5C document',
  takePhoto: 'Take photo',
  choosePhoto: 'Choose photo',
  remove: 'Remove the attached V5C photo',
  hint: 'JPEG · PNG · HEIC · max 20 MB',
  submit: 'Submit ownership claim',
  uploading: 'Uploading V5C…',
  submitting: 'Submitting claim…',
  footnote: 'Your document is stored securely and is only seen by our verification team.',
  doneTitle: 'Claim submitted for review',
  doneLead: 'Our team checks your V5C against DVLA records — usually within 24–48 hours.',
  doneBold: 'not in your garage yet',
  doneTail:
    ". It appears there, with MOT and tax reminders, only once a reviewer approves the claim. We'll never assign a vehicle without checking the logbook first.",
  done: 'Done',
} as const;

/**
 * Each tint has a text, border and background colour. `other` takes whatever is neither success
 * nor failure, such as an upload in progress or an unconfirmed claim.
 */
const OUTCOME_TINTS = {
  succeeded: { text: '#6ee7b7', edge: 'rgba(16,185,129,0.45)', ground: 'rgba(16,185,129,0.14)' },
  failed: { text: '#fca5a5', edge: 'rgba(239,68,68,0.45)', ground: 'rgba(239,68,68,0.14)' },
  other: { text: Colors.blueLight, edge: 'rgba(59,130,246,0.45)', ground: 'rgba(59,130,246,0.14)' },
} as const;

/**
 * A null phase means nothing is running and gives the ordinary label. The text is also the
 * button's accessible name, so screen readers hear the progress.
 */
function submitLabel(phase: ClaimFormPhase): string {
  if (phase === 'uploading') return CLAIM_COPY.uploading;
  if (phase === 'submitting') return CLAIM_COPY.submitting;
  return CLAIM_COPY.submit;
}

/**
 * Shows one outcome, with its title and sentence both worked out from the same value so they
 * cannot disagree. `accessible` joins them into one element that is read out together.
 */
function OutcomeBanner({ outcome }: { outcome: UploadOutcome }) {
  // An `unconfirmed` outcome falls through to the blue tint, so it looks like neither success nor
  // failure.
  const tint = outcome.state === 'succeeded' ? OUTCOME_TINTS.succeeded : outcome.state === 'failed' ? OUTCOME_TINTS.failed : OUTCOME_TINTS.other;
  // Final results and `unconfirmed` take the alert role because the user needs to hear them.
  // Progress such as `uploading` stays plain text and is left to the polite live region.
  const announced = outcome.state === 'failed' || outcome.state === 'succeeded' || outcome.state === 'unconfirmed';
  return (
    <View
      accessible
      accessibilityRole={announced ? 'alert' : 'text'}
      accessibilityLiveRegion="polite"
      style={[styles.banner, { borderColor: tint.edge, backgroundColor: tint.ground }]}
    >
      <View style={styles.bannerTitleRow}>
        {outcome.state === 'uploading' ? <ActivityIndicator size="small" color={tint.text} /> : null}
        <Text style={[styles.bannerTitle, { color: tint.text }]}>{uploadOutcomeTitle(outcome)}</Text>
      </View>
      <Text style={[styles.bannerText, { color: tint.text }]}>{uploadOutcomeMessage(outcome)}</Text>
    </View>
  );
}

/**
 * Needs no accessibility label of its own, because the button takes its name from the text inside.
 * Two of these share the row equally through `flex: 1`.
 */
function PickButton({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.pickButton}>
      <Icon name={icon} size={22} color={Colors.blueLight} />
      <Text style={styles.pickLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Replaces the whole form after success, so there is no Submit button left to press. The quoted
 * spaces around the registration are needed because JSX drops line breaks between elements. With
 * LS16XHT it reads "LS16XHT is not in your garage yet. It appears there…".
 */
function DoneView({ vrn }: { vrn: string }) {
  const close = useCloseSheet();
  return (
    <View style={styles.doneView}>
      <Icon name="send" size={44} color={Colors.green} />
      <Text accessibilityRole="header" style={styles.doneTitle}>
        {CLAIM_COPY.doneTitle}
      </Text>
      <Text style={styles.doneText}>
        {CLAIM_COPY.doneLead}
        {'\n\n'}
        {vrn}
        {' is '}
        <Text style={styles.bold}>{CLAIM_COPY.doneBold}</Text>
        {CLAIM_COPY.doneTail}
      </Text>
      <Pressable accessibilityRole="button" onPress={close} style={styles.doneButton}>
        <Text style={styles.submitLabel}>{CLAIM_COPY.done}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Holds the form's layout and is mounted only with a request, which lets it use the hook and the
 * vehicle fields without null checks.
 */
function Form({ request }: { request: ClaimRequest }) {
  // Must stay above the early return below, since React needs the same hooks to run on each
  // render.
  const form = useClaimForm(request);
  if (form.done) return <DoneView vrn={request.vrn} />;
  // Drops a null or empty part before joining: VAUXHALL and CORSA give "VAUXHALL CORSA", a null
  // make gives "CORSA", and with neither the result is empty and the line is left out.
  const vehicle = [request.make, request.model].filter(Boolean).join(' ');
  // Covers uploading and submitting alike, so the button stays disabled across the change from one
  // to the other and a second press cannot send the claim twice.
  const busy = form.phase !== null;
  // `keyboardShouldPersistTaps` lets a button take the first tap while the keyboard is open,
  // instead of that tap only closing it. The preview and the two pick buttons exclude each other,
  // so a new photo can be chosen only after the current one is removed. The size is compared with
  // null, so a size of zero would still be shown. The outcome and the error message are tested
  // separately and can both be on screen.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.eyebrow}>{CLAIM_COPY.eyebrow}</Text>
        {vehicle ? <Text style={styles.vehicle}>{vehicle}</Text> : null}
        <View style={[styles.banner, styles.infoBanner]}>
          <Text style={styles.infoText}>
            {CLAIM_COPY.infoLead} <Text style={styles.bold}>{CLAIM_COPY.infoBold}</Text>.
          </Text>
        </View>
        <FormField
          label={CLAIM_COPY.nameLabel}
          accessibilityLabel={CLAIM_COPY.nameLabel}
          value={form.keeperName}
          onChangeText={form.setKeeperName}
          placeholder={CLAIM_COPY.namePlaceholder}
          autoCapitalize="words"
          autoCorrect={false}
          returnKeyType="done"
        />
        <View style={styles.labelGap}>
          <FieldLabel text={CLAIM_COPY.documentLabel} />
        </View>
        {form.photo ? (
          <View style={styles.preview}>
            <Image source={{ uri: form.photo.uri }} style={styles.thumb} accessibilityIgnoresInvertColors />
            <View style={styles.previewText}>
              <Text numberOfLines={1} style={styles.fileName}>
                {form.photo.name}
              </Text>
              {form.photo.size !== null ? <Text style={styles.fileSize}>{formatPhotoSize(form.photo.size)}</Text> : null}
            </View>
            <Pressable accessibilityRole="button" accessibilityLabel={CLAIM_COPY.remove} hitSlop={12} onPress={form.removePhoto}>
              <Icon name="close" size={22} color={Colors.textSecondary} />
            </Pressable>
          </View>
        ) : (
          <View style={styles.pickRow}>
            <PickButton icon="photo-camera" label={CLAIM_COPY.takePhoto} onPress={form.takePhoto} />
            <PickButton icon="photo-library" label={CLAIM_COPY.choosePhoto} onPress={form.pickFromLibrary} />
          </View>
        )}
        <Text style={styles.hint}>{CLAIM_COPY.hint}</Text>
        {form.outcome ? <OutcomeBanner outcome={form.outcome} /> : null}
        {form.errorMessage ? (
          <View accessible accessibilityRole="alert" style={[styles.banner, styles.errorBanner]}>
            <Text style={styles.errorText}>{form.errorMessage}</Text>
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={form.submit}
          style={[styles.submit, busy && styles.submitBusy]}
        >
          {busy ? <ActivityIndicator size="small" color="#fff" /> : null}
          <Text style={styles.submitLabel}>{submitLabel(form.phase)}</Text>
        </Pressable>
        <Text style={styles.footnote}>{CLAIM_COPY.footnote}</Text>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** The claim form; nothing at all without a request. */
export function ClaimVehicleForm({ request }: { request: ClaimRequest | null }) {
  // Keyed by the request, so each hand-over starts a fresh form.
  return request ? <Form request={request} /> : null;
}

/**
 * `banner` holds the shape shared by the information, outcome and error boxes, and the callers add
 * only colours. `infoBanner` and `errorBanner` repeat the edge and ground values of the `other`
 * and `failed` tints, so a colour change has to be made in both places. In the preview row,
 * `minWidth: 0` lets a long file name shrink and be cut short, which keeps the remove button in
 * view.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  eyebrow: { color: Colors.blueLight, fontSize: 12, fontWeight: '800', letterSpacing: 1.2, marginBottom: 6 },
  vehicle: { color: Colors.textPrimary, fontSize: 18, fontWeight: '700', marginBottom: 12 },
  banner: { borderWidth: 1, borderRadius: Radius.md, paddingHorizontal: 12, paddingVertical: 10, marginBottom: 14 },
  infoBanner: { borderColor: 'rgba(59,130,246,0.45)', backgroundColor: 'rgba(59,130,246,0.14)' },
  infoText: { color: Colors.blueLight, fontSize: 14, lineHeight: 20 },
  bold: { fontWeight: '800' },
  labelGap: { marginBottom: 6 },
  pickRow: { flexDirection: 'row', gap: 10 },
  pickButton: {
    flex: 1,
    minHeight: 64,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: Colors.borderStrong,
    backgroundColor: Colors.bgSurface,
  },
  pickLabel: { color: Colors.textPrimary, fontSize: 14, fontWeight: '600' },
  preview: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: Colors.borderStrong,
    backgroundColor: Colors.bgSurface,
  },
  thumb: { width: 64, height: 64, borderRadius: Radius.sm, backgroundColor: Colors.bg },
  previewText: { flex: 1, minWidth: 0 },
  fileName: { color: Colors.textPrimary, fontSize: 14, fontWeight: '600' },
  fileSize: { color: Colors.textSecondary, fontSize: 12, marginTop: 2 },
  hint: { color: Colors.textSecondary, fontSize: 12, marginTop: 8, marginBottom: 14 },
  bannerTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 2 },
  bannerTitle: { fontSize: 14, fontWeight: '800' },
  bannerText: { fontSize: 14, lineHeight: 20 },
  errorBanner: { borderColor: 'rgba(239,68,68,0.45)', backgroundColor: 'rgba(239,68,68,0.14)' },
  errorText: { color: '#fca5a5', fontSize: 14, lineHeight: 20 },
  submit: {
    minHeight: 50,
    flexDirection: 'row',
    gap: 8,
    borderRadius: Radius.md,
    backgroundColor: Colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitBusy: { opacity: 0.7 },
  submitLabel: { color: '#fff', fontSize: 16, fontWeight: '700' },
  footnote: { color: Colors.textSecondary, fontSize: 12, lineHeight: 18, marginTop: 14, textAlign: 'center' },
  doneView: { flex: 1, padding: 24, alignItems: 'center', gap: 14 },
  doneTitle: { color: Colors.textPrimary, fontSize: 20, fontWeight: '800', textAlign: 'center' },
  doneText: { color: Colors.textSecondary, fontSize: 15, lineHeight: 22, textAlign: 'center' },
  doneButton: {
    alignSelf: 'stretch',
    minHeight: 50,
    borderRadius: Radius.md,
    backgroundColor: Colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
});
