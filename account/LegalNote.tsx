/*
 * Renders a centred legal sentence ending in links to the terms and the privacy policy, with an
 * optional second line below.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PRIVACY_URL, TERMS_URL } from '@/backend/config';
import { Colors } from '@/frame/theme';
import { openLink } from '@/platform/openLink';

type Props = {
  // The sentence before the links, e.g. "By signing in you agree to our ".
  lead: string;
  /**
   * Drawn as its own paragraph under the sentence; when left out or empty, no gap is left for it.
   */
  footer?: string;
};

/**
 * The links are Text nested in Text, not separate pressables, so they wrap within the sentence
 * like ordinary words.
 */
export function LegalNote({ lead, footer }: Props) {
  return (
    <View style={styles.block}>
      <Text style={styles.text}>
        {lead}
        <Text style={styles.link} accessibilityRole="link" onPress={() => void openLink(TERMS_URL)}>
          Terms of Service
        </Text>
        {' and '}
        <Text style={styles.link} accessibilityRole="link" onPress={() => void openLink(PRIVACY_URL)}>
          Privacy Policy
        </Text>
        .
      </Text>
      {footer ? <Text style={[styles.text, styles.footer]}>{footer}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 18, paddingHorizontal: 12 },
  text: { color: Colors.textSecondary, fontSize: 12, lineHeight: 18, textAlign: 'center' },
  link: { color: Colors.blueLight, textDecorationLine: 'underline' },
  footer: { marginTop: 6 },
});
