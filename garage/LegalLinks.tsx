/*
 * Shows the privacy policy and terms as two inline links, and falls back to an alert with the
 * address when a link cannot be opened.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PRIVACY_URL, TERMS_URL } from '@/backend/config';
import { Colors } from '@/frame/theme';
import { showAlert } from '@/platform/alert';
import { openLink } from '@/platform/openLink';

/**
 * Relies on openLink resolving to false when it could not open the address. The alert then spells
 * the address out, so the user can still get there by hand.
 */
async function openOrSay(url: string): Promise<void> {
  if (await openLink(url)) return;
  showAlert('Could Not Open Link', `Please visit ${url} in your browser.`);
}

/**
 * The presses discard the promise with void, as nothing here waits for the link to open. The
 * accessibility role and label are also what tests use to find each link.
 */
export function LegalLinks() {
  return (
    <View style={styles.row}>
      <Text
        accessibilityRole="link"
        accessibilityLabel="Privacy Policy"
        onPress={() => void openOrSay(PRIVACY_URL)}
        style={styles.link}
      >
        Privacy Policy
      </Text>
      <Text style={styles.separator}>·</Text>
      <Text
        accessibilityRole="link"
        accessibilityLabel="Terms of Service"
        onPress={() => void openOrSay(TERMS_URL)}
        style={styles.link}
      >
        Terms of Service
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 10, marginTop: 24 },
  link: { color: Colors.textSecondary, fontSize: 13, textDecorationLine: 'underline' },
  separator: { color: Colors.textMuted, fontSize: 13 },
});
