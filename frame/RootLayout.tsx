/*
 * Builds the app's outermost frame: the providers, the root stack with its sheets and the
 * full-screen scanner, and the listeners that live as long as the app. Each path change flows from
 * the router into page-view reporting, while Escape is matched against the same route names that
 * declare the sheets. Window insets are turned into content styles here and handed to the stack,
 * so a screen gets its side padding without asking for it.
 */
import { ApolloProvider } from '@apollo/client/react';
import { Stack, usePathname, type NativeStackNavigationOptions } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { graphqlClient } from '@/backend/graphqlClient';
import { usePageViews } from '@/backend/usePageViews';
import { GestureRoot } from '@/frame/GestureRoot';
import { sheetOptions } from '@/frame/sheetOptions';
import { Colors } from '@/frame/theme';
import { useColumnInsets } from '@/frame/useColumnInsets';
import { useEscapeClosesSheet } from '@/frame/useEscapeClosesSheet';
import { useSideInsets } from '@/frame/useSideInsets';
import { onWheelBesideColumn } from '@/frame/wheelBesideColumn';
import { AlertHost } from '@/platform/alert';
import { AuthProvider } from '@/session/AuthProvider';

/**
 * Taken from the navigator's own options, so the styles built below are checked against what
 * contentStyle accepts.
 */
type ContentStyle = NativeStackNavigationOptions['contentStyle'];

// The root stack's sheets with their detents; `backgroundOnly` ones take no side insets.
const SHEETS: readonly { name: string; detents: number[]; backgroundOnly?: true }[] = [
  { name: 'auth-sheet', detents: [0.42, 0.6] },
  { name: 'login', detents: [1] },
  { name: 'signup', detents: [1] },
  { name: 'lookup/[vrn]/mot', detents: [0.7, 1], backgroundOnly: true },
  { name: 'lookup/[vrn]/tax', detents: [0.55, 1], backgroundOnly: true },
  { name: 'plate', detents: [0.68, 1] },
  { name: 'vehicle-specs', detents: [0.7, 1] },
  { name: 'claim-vehicle', detents: [0.92] },
  { name: 'fuel-station', detents: [0.75], backgroundOnly: true },
  { name: 'fuel-filters', detents: [0.72, 1] },
  { name: 'fuel-tank', detents: [0.65, 1] },
  { name: 'fuel-favourites', detents: [0.6, 1] },
  { name: 'fuel-top', detents: [0.66, 1] },
  { name: 'fuel-brand', detents: [0.6, 1] },
];

// Routes that the system back closes on a phone and Escape closes in the browser.
export const CLOSABLE_ROUTES: readonly string[] = [...SHEETS.map((sheet) => sheet.name), 'scan'];

export function RootLayout() {
  const sideInsets = useSideInsets();
  const column = useColumnInsets();
  // The hooks here run above the providers this component renders, so they cannot read the Apollo
  // or session context through them.
  usePageViews(usePathname());
  useEscapeClosesSheet(CLOSABLE_ROUTES);
  // The empty dependency list subscribes once on mount, and whatever the call returns becomes the
  // effect's cleanup.
  useEffect(() => onWheelBesideColumn(), []);

  // Both insets are added because they apply together: a side inset of 20 and a column padding of
  // 100 give 120.
  const defaultContent: ContentStyle = {
    backgroundColor: Colors.bg,
    paddingLeft: sideInsets.paddingLeft + column.paddingLeft,
    paddingRight: sideInsets.paddingRight + column.paddingRight,
  };
  // Leaves the side insets out but keeps the column: with the same 20 and 100, these sheets are
  // padded by 100.
  const backgroundOnly: ContentStyle = { backgroundColor: Colors.bg, ...column };
  // The camera draws its own black; in a browser the column's sides need a ground of their own.
  const scanContent: ContentStyle = Platform.OS === 'web' ? { backgroundColor: Colors.bg, ...column } : column;

  // AlertHost sits beside AuthProvider, so alerts are drawn outside the stack and cannot read the
  // session context.
  return (
    <GestureRoot>
      <ApolloProvider client={graphqlClient}>
        <AuthProvider>
          <StatusBar style="light" />
          <Stack screenOptions={{ headerShown: false, contentStyle: defaultContent }}>
            {/* A screen's own contentStyle replaces the default above as a whole. */}
            <Stack.Screen name="(tabs)" options={{ animation: 'fade', contentStyle: { backgroundColor: Colors.bg } }} />
            {SHEETS.map((sheet) => (
              <Stack.Screen
                key={sheet.name}
                name={sheet.name}
                options={sheetOptions(sheet.detents, sheet.backgroundOnly ? backgroundOnly : undefined)}
              />
            ))}
            <Stack.Screen
              name="scan"
              options={{
                presentation: 'fullScreenModal',
                animation: 'slide_from_bottom',
                contentStyle: scanContent,
              }}
            />
          </Stack>
        </AuthProvider>
        <AlertHost />
      </ApolloProvider>
    </GestureRoot>
  );
}
