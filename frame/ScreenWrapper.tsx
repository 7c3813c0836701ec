/*
 * Lays out a tab screen as a gradient ground with a title block and the caller's content on top.
 * The same header and padding go into either a scroll view or a plain view, and pull to refresh
 * exists only in the scrolling form.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/frame/theme';
import { useColumnInsets } from '@/frame/useColumnInsets';
import { LinearGradient } from '@/platform/LinearGradient';

type Props = {
  title?: string;
  subtitle?: string;
  /**
   * Passing it is what enables pull to refresh; it has no effect when scrollable is false.
   */
  onRefresh?: () => void;
  /**
   * Owned by the caller: the spinner follows this value, so it must be set back to false when
   * loading ends.
   */
  refreshing?: boolean;
  scrollable?: boolean;
  children?: ReactNode;
};

const GRADIENT = ['#040d21', '#0a1628'] as const;

// The frame of the tab screens: dark gradient, optional title block, scrolling content.
export function ScreenWrapper({
  title,
  subtitle,
  onRefresh,
  refreshing = false,
  scrollable = true,
  children,
}: Props) {
  const insets = useSafeAreaInsets();
  // A top inset of 47 gives 55, which keeps the title clear of the status bar.
  const padding = { paddingTop: insets.top + 8 };
  // The gradient reaches into the column's side paddings, so the window has one ground.
  const column = useColumnInsets();
  // The later style overrides absoluteFill's zero edges. A column padding of 100 becomes -100,
  // stretching the gradient 100 further on that side.
  const ground = [StyleSheet.absoluteFill, { left: -column.paddingLeft, right: -column.paddingRight }];

  // Placed inside the scroll view in the scrolling form, so the title moves away with the content.
  const header =
    title || subtitle ? (
      <View style={styles.header}>
        {title ? (
          <Text role="heading" style={styles.title}>
            {title}
          </Text>
        ) : null}
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
    ) : null;

  // The gradient comes first so that it is painted behind, and outside the scroll view so that it
  // stays still.
  return (
    <View style={styles.container}>
      <LinearGradient colors={GRADIENT} style={ground} />
      {scrollable ? (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.content, padding]}
          showsVerticalScrollIndicator={false}
          // Taps on controls act while the keyboard is up; dragging puts it away.
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          refreshControl={
            onRefresh ? (
              <RefreshControl
                refreshing={refreshing}
                onRefresh={onRefresh}
                tintColor={Colors.blue}
                colors={[Colors.blue]}
              />
            ) : undefined
          }
        >
          {header}
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.fill, styles.content, padding]}>
          {header}
          {children}
        </View>
      )}
    </View>
  );
}

/**
 * Top padding is missing from content because it depends on the device's inset and is added at
 * render.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.bg },
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  header: { gap: 4, marginBottom: 20 },
  title: {
    fontSize: 28,
    fontWeight: '800',
    color: Colors.textPrimary,
    letterSpacing: -0.5,
  },
  subtitle: { fontSize: 14, color: Colors.textSecondary },
});
