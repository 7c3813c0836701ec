/*
 * Draws the bar at the top of the lookup report: a back button, the plate badge and, when a
 * handler is passed, a share button. It keeps no state of its own; the caller supplies the plate,
 * the font scale and the handlers.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/frame/theme';
import { PlateBadge } from '@/lookup/PlateBadge';
import { LOOKUP_COPY, SHARE_WORD_MAX_FONT_SCALE } from '@/lookup/report/lookupDerived';

// The header's texts never grow past this multiple of their size.
const HEADER_MAX_FONT_SCALE = 1.2;

type Props = {
  plate: string;
  /**
   * Decides only whether the share word is drawn: above `SHARE_WORD_MAX_FONT_SCALE` the icon
   * stands alone, leaving the plate its room. The accessibility label stays the same either way.
   */
  fontScale: number;
  onBack: () => void;
  /** Present only while a record is held. */
  onShare?: () => void;
};

/** "← Back", the plate, and the share button once there is a report to share. */
export function LookupHeader({ plate, fontScale, onBack, onShare }: Props) {
  // The top inset is added to the 8 points of padding, so an inset of 47 gives 55 and the row
  // clears the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.row, { paddingTop: insets.top + 8 }]}>
      <View style={styles.side}>
        <Pressable accessibilityRole="button" accessibilityLabel="Go back" hitSlop={12} onPress={onBack}>
          <Text numberOfLines={1} maxFontSizeMultiplier={HEADER_MAX_FONT_SCALE} style={styles.back}>
            {LOOKUP_COPY.back}
          </Text>
        </Pressable>
      </View>
      <PlateBadge text={plate} band size="medium" maxFontScale={HEADER_MAX_FONT_SCALE} />
      <View style={[styles.side, styles.end]}>
        {onShare ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={LOOKUP_COPY.shareLabel}
            hitSlop={8}
            onPress={onShare}
            style={styles.share}
          >
            <Text maxFontSizeMultiplier={HEADER_MAX_FONT_SCALE} style={styles.shareText}>
              📤{fontScale <= SHARE_WORD_MAX_FONT_SCALE ? ` ${LOOKUP_COPY.share}` : ''}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Both sides take an equal flex share, which keeps the plate centred even when the share button is
 * absent and its side is empty.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 10,
    gap: 8,
  },
  side: { flex: 1, flexDirection: 'row' },
  end: { justifyContent: 'flex-end' },
  back: { color: Colors.blueLight, fontSize: 16, fontWeight: '600' },
  share: { flexDirection: 'row', alignItems: 'center' },
  shareText: { color: Colors.blueLight, fontSize: 15, fontWeight: '600' },
});
