/*
 * Shows the Profile tab in one of two variants, chosen by whether the session has a user, with the
 * legal links and version line below both. The top component owns navigation and sign-out and
 * hands them down as callbacks. The signed-in variant puts a confirmation alert before signing out
 * and before deleting the account. A confirmed deletion runs asynchronously and ends in an alert
 * saying done, refused, unconfirmed or failed. Signing out after a deletion reuses the ordinary
 * sign-out callback, once the user presses OK.
 */
import { useRouter } from 'expo-router';
import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MAKER_NAME, PRODUCT_NAME } from '@/account/productNames';
import { API_HOST, CHANGE_PASSWORD_URL } from '@/backend/config';
import { UNCONFIRMED_CHANGE_TITLE } from '@/backend/errors';
import { isTimeoutError } from '@/backend/requestTimeLimit';
import type { User } from '@/backend/wire';
import { ScreenWrapper } from '@/frame/ScreenWrapper';
import { Colors, Radius } from '@/frame/theme';
import { confirmEmailOf, deleteAccount } from '@/garage/deleteAccount';
import { LegalLinks } from '@/garage/LegalLinks';
import { SettingsRow } from '@/garage/SettingsRow';
import { displayName, initials } from '@/garage/userNaming';
import { showAlert } from '@/platform/alert';
import { appVersion } from '@/platform/appVersion';
import { openLink } from '@/platform/openLink';
import { useAuth } from '@/session/AuthProvider';

/**
 * The icon doubles as the React key in the guest list, so no two entries may share one.
 */
export const GUEST_BENEFITS: readonly { icon: string; text: string }[] = [
  { icon: '🚗', text: 'Save vehicles to your garage' },
  { icon: '🔔', text: 'MOT & tax expiry reminders' },
  { icon: '⭐', text: "Bookmark vehicles you're watching" },
  { icon: '🔄', text: `Synced with ${API_HOST}` },
];

const STAFF_BADGE = `⚡ ${MAKER_NAME} Admin`;
/**
 * Shown before anything is sent. It states what the service does with the account, so a change to
 * that behaviour has to be reflected in this text.
 */
const DELETE_WARNING =
  `This closes your ${PRODUCT_NAME} account. You are signed out immediately and your password stops working; ` +
  'your name, email, garage, watchlist and reminders are erased within 30 days. This cannot be undone.';
/**
 * Used when the request passes the time limit. The wording must claim neither success nor failure,
 * and a test checks for "may not have completed".
 */
export const DELETION_UNCONFIRMED_COPY =
  'Kestrilon didn’t answer in time, so your account’s deletion may not have completed. If your account still works in a while, delete it again.';

/**
 * The variant follows the session: once logout clears the user, the next render shows the guest
 * side without any navigation from here.
 */
export function ProfileScreen() {
  const { user, logout } = useAuth();
  const router = useRouter();

  // A sign-out that could not delete the stored tokens leaves the user signed in,
  // which is what the screen then keeps showing.
  const signOut = () => {
    // The promise is not awaited by anyone, so the catch keeps a failed sign-out from becoming an
    // unhandled rejection. No alert is shown; the unchanged screen is the sign that it did not
    // work.
    logout().catch(() => undefined);
  };

  return (
    <ScreenWrapper title="Profile">
      {user ? (
        <SignedIn user={user} onSignOut={signOut} onReminders={() => router.push('/(tabs)/garage')} />
      ) : (
        <Guest onSignIn={() => router.push('/login')} onSignUp={() => router.push('/signup')} />
      )}
      <LegalLinks />
      <Text style={styles.footer}>{`${PRODUCT_NAME} v${appVersion()} · ${API_HOST}`}</Text>
    </ScreenWrapper>
  );
}

/**
 * Holds the account view together with its two confirmation flows. It does not touch the session
 * itself, but asks for a sign-out through onSignOut.
 */
function SignedIn({ user, onSignOut, onReminders }: { user: User; onSignOut: () => void; onReminders: () => void }) {
  // The type promises a string, but the value comes from the service and may be null at run time.
  // With no usable e-mail the header line stays blank and the Email row shows "—".
  const email = typeof user.email === 'string' ? user.email : '';

  // Cancel has no handler, so it just closes the alert; signing out happens through the
  // destructive button.
  const confirmSignOut = () =>
    showAlert('Sign Out', 'Are you sure you want to sign out?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Sign Out', style: 'destructive', onPress: onSignOut },
    ]);

  // One deletion at a time: a second confirmation while one runs sends nothing, so a late
  // refusal can never follow "Account Deleted".
  const deleting = useRef(false);

  // Sends the deletion and turns each way it can end into one alert. It catches request errors
  // itself, which is why the caller can discard its promise.
  const sendDeletion = async () => {
    // A ref changes at once, without waiting for a render, so two confirmations in quick
    // succession are told apart. With state, the second could still see the old value and send
    // another request.
    if (deleting.current) return;
    // Must be set before the first await. Setting it after would leave a gap in which a second
    // confirmation gets through.
    deleting.current = true;
    try {
      // The service is sent the account's e-mail as its confirmation, prepared by confirmEmailOf
      // and not taken from the text displayed above. A refusal comes back as an outcome with
      // deleted unset, while a lost connection or a timeout throws and lands in the catch.
      const outcome = await deleteAccount(confirmEmailOf(user));
      if (outcome.deleted) {
        // The service's own message wins, and the fallback is used when it is null or undefined.
        // Signing out hangs on OK, so the account view is not swapped for the guest one while the
        // user is still reading the result.
        showAlert('Account Deleted', outcome.message ?? 'Your account has been deleted.', [
          { text: 'OK', onPress: onSignOut },
        ]);
      } else {
        // No sign-out here: the account still exists, and the user can try again from the same
        // screen.
        showAlert('Could Not Delete', outcome.message ?? 'Please try again.');
      }
    } catch (error) {
      // Past the time limit the service may have deleted the account: neither failed nor done.
      if (isTimeoutError(error)) showAlert(UNCONFIRMED_CHANGE_TITLE, DELETION_UNCONFIRMED_COPY);
      else showAlert('Error', 'Something went wrong. Check your connection and try again.');
    } finally {
      // Runs after success, refusal and error alike, so one failed attempt does not block later
      // ones. showAlert is not awaited, so the guard is released once the alert is opened, not
      // when it is dismissed.
      deleting.current = false;
    }
  };

  // Opens the warning even while a deletion is running; the guard sits in sendDeletion, so it is
  // the confirmation that is ignored, not the press on the link.
  const confirmDeletion = () =>
    showAlert('Delete Account', DELETE_WARNING, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => void sendDeletion() },
    ]);

  // Tests find the buttons by accessibility label, and the deletion label "Delete account" differs
  // in case from the visible "Delete Account". The staff badge needs isSuperuser to be exactly
  // true, so a missing or null value hides it.
  return (
    <View>
      <View style={styles.header}>
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>{initials(user)}</Text>
        </View>
        <Text style={styles.name}>{displayName(user)}</Text>
        <Text style={styles.email}>{email}</Text>
        {user.isSuperuser === true ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{STAFF_BADGE}</Text>
          </View>
        ) : null}
      </View>

      <Section title="Account">
        <SettingsRow icon="✉️" label="Email" value={email || '—'} />
        <Divider />
        <SettingsRow
          icon="🔑"
          label="Change password"
          showArrow
          onPress={() => void openLink(CHANGE_PASSWORD_URL)}
        />
      </Section>

      <Section title="App">
        <SettingsRow icon="🔔" label="MOT & tax reminders" showArrow onPress={onReminders} />
      </Section>

      <Pressable
        onPress={confirmSignOut}
        accessibilityRole="button"
        accessibilityLabel="Sign Out"
        style={({ pressed }) => [styles.signOut, pressed && styles.pressed]}
      >
        <Text style={styles.signOutText}>Sign Out</Text>
      </Pressable>

      <Pressable
        onPress={confirmDeletion}
        accessibilityRole="button"
        accessibilityLabel="Delete account"
        hitSlop={8}
        style={styles.deleteLink}
      >
        <Text style={styles.deleteText}>Delete Account</Text>
      </Pressable>
    </View>
  );
}

/**
 * Stateless: both buttons only call back to the screen, which decides where they lead. The avatar
 * reuses the signed-in circle, with guestAvatar later in the style array so that its background
 * replaces the blue one.
 */
function Guest({ onSignIn, onSignUp }: { onSignIn: () => void; onSignUp: () => void }) {
  return (
    <View>
      <View style={styles.header}>
        <View style={[styles.avatar, styles.guestAvatar]}>
          <Text style={styles.guestGlyph}>👤</Text>
        </View>
        <Text style={styles.name}>You&apos;re browsing as a guest</Text>
        <Text style={styles.guestText}>
          Sign in to save your vehicles, bookmark ones you’re watching, and get MOT & tax reminders.
        </Text>
      </View>

      <View style={[styles.card, styles.benefits]}>
        {GUEST_BENEFITS.map((benefit) => (
          <View key={benefit.icon} style={styles.benefit}>
            <Text style={styles.benefitIcon}>{benefit.icon}</Text>
            <Text style={styles.benefitText}>{benefit.text}</Text>
          </View>
        ))}
      </View>

      <Pressable
        onPress={onSignIn}
        accessibilityRole="button"
        style={({ pressed }) => [styles.primary, pressed && styles.pressed]}
      >
        <Text style={styles.primaryText}>Sign In</Text>
      </Pressable>
      <Pressable
        onPress={onSignUp}
        accessibilityRole="button"
        style={({ pressed }) => [styles.secondary, pressed && styles.pressed]}
      >
        <Text style={styles.secondaryText}>Create Free Account</Text>
      </Pressable>

      <Text style={styles.note}>You can still look up any vehicle without an account — it’s completely free.</Text>
    </View>
  );
}

/**
 * A titled card around settings rows. Its card style hides overflow, so the rows' corners are
 * clipped to the card's rounded border.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/**
 * A hairline between rows, inset by 52 on the left so that it does not run the full width of the
 * card. Callers place it themselves; Section adds none.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The avatar's radius of 38 is half its size of 76, which makes it a circle, so change the two
 * together. In the buttons, the pressed style comes last in the array and dims them to 0.8 while
 * held.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: 24 },
  avatar: {
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: Colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  avatarText: { color: '#fff', fontSize: 28, fontWeight: '800' },
  guestAvatar: { backgroundColor: Colors.bgSurface, borderWidth: 1, borderColor: Colors.borderStrong },
  guestGlyph: { fontSize: 34 },
  name: { color: Colors.textPrimary, fontSize: 20, fontWeight: '800', textAlign: 'center' },
  email: { color: Colors.textSecondary, fontSize: 14, marginTop: 4 },
  badge: {
    marginTop: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: Radius.full,
    backgroundColor: 'rgba(99,102,241,0.18)',
    borderWidth: 1,
    borderColor: 'rgba(99,102,241,0.5)',
  },
  badgeText: { color: '#a5b4fc', fontSize: 12, fontWeight: '700' },
  guestText: { color: Colors.textSecondary, fontSize: 14, lineHeight: 20, textAlign: 'center', marginTop: 8 },
  section: { marginBottom: 20 },
  sectionTitle: {
    color: Colors.textMuted,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    marginBottom: 8,
    marginLeft: 4,
  },
  card: {
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.lg,
    borderWidth: 1,
    borderColor: Colors.glassBorder,
    overflow: 'hidden',
  },
  benefits: { marginBottom: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border, marginLeft: 52 },
  benefit: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  benefitIcon: { fontSize: 18, width: 24, textAlign: 'center' },
  benefitText: { color: Colors.textPrimary, fontSize: 15, flex: 1 },
  pressed: { opacity: 0.8 },
  primary: {
    height: 50,
    borderRadius: Radius.md,
    backgroundColor: Colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryText: { color: '#fff', fontSize: 16, fontWeight: '700' },
  secondary: {
    height: 50,
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: Colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  secondaryText: { color: Colors.blueLight, fontSize: 16, fontWeight: '700' },
  note: { color: Colors.textMuted, fontSize: 13, lineHeight: 18, textAlign: 'center', marginTop: 16 },
  signOut: {
    height: 50,
    borderRadius: Radius.md,
    backgroundColor: 'rgba(239,68,68,0.12)',
    borderWidth: 1,
    borderColor: 'rgba(239,68,68,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  signOutText: { color: Colors.red, fontSize: 16, fontWeight: '700' },
  deleteLink: { alignSelf: 'center', marginTop: 16, paddingVertical: 6 },
  deleteText: { color: Colors.textSecondary, fontSize: 14, textDecorationLine: 'underline' },
  footer: { color: Colors.textMuted, fontSize: 12, textAlign: 'center', marginTop: 12 },
});
