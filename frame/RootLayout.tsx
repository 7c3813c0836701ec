import { ApolloProvider } from '@apollo/client/react';
import { Stack, usePathname } from 'expo-router';
import { StatusBar } from 'expo-status-bar';

import { graphqlClient } from '@/backend/graphqlClient';
import { usePageViews } from '@/backend/usePageViews';
import { GestureRoot } from '@/frame/GestureRoot';
import { sheetOptions } from '@/frame/sheetOptions';
import { Colors } from '@/frame/theme';
import { useSideInsets } from '@/frame/useSideInsets';
import { AlertHost } from '@/platform/alert';
import { AuthProvider } from '@/session/AuthProvider';

const BACKGROUND_ONLY = { backgroundColor: Colors.bg };

export function RootLayout() {
  const sideInsets = useSideInsets();
  usePageViews(usePathname());

  return (
    <GestureRoot>
      <ApolloProvider client={graphqlClient}>
        <AuthProvider>
          <StatusBar style="light" />
          <Stack
            screenOptions={{
              headerShown: false,
              contentStyle: { backgroundColor: Colors.bg, ...sideInsets },
            }}
          >
            {/* A screen's own contentStyle replaces the default above as a whole. */}
            <Stack.Screen name="(tabs)" options={{ animation: 'fade', contentStyle: BACKGROUND_ONLY }} />
            <Stack.Screen name="auth-sheet" options={sheetOptions([0.42, 0.6])} />
            <Stack.Screen name="login" options={sheetOptions([1])} />
            <Stack.Screen name="signup" options={sheetOptions([1])} />
            <Stack.Screen name="lookup/[vrn]/mot" options={sheetOptions([0.7, 1], BACKGROUND_ONLY)} />
            <Stack.Screen name="lookup/[vrn]/tax" options={sheetOptions([0.55, 1], BACKGROUND_ONLY)} />
            <Stack.Screen name="plate" options={sheetOptions([0.68, 1])} />
            <Stack.Screen name="vehicle-specs" options={sheetOptions([0.7, 1])} />
            <Stack.Screen name="claim-vehicle" options={sheetOptions([0.92])} />
            <Stack.Screen
              name="scan"
              options={{
                presentation: 'fullScreenModal',
                animation: 'slide_from_bottom',
                contentStyle: { paddingLeft: 0, paddingRight: 0 },
              }}
            />
            <Stack.Screen name="fuel-station" options={sheetOptions([0.75], BACKGROUND_ONLY)} />
            <Stack.Screen name="fuel-filters" options={sheetOptions([0.72, 1])} />
            <Stack.Screen name="fuel-tank" options={sheetOptions([0.65, 1])} />
            <Stack.Screen name="fuel-favourites" options={sheetOptions([0.6, 1])} />
            <Stack.Screen name="fuel-top" options={sheetOptions([0.66, 1])} />
            <Stack.Screen name="fuel-brand" options={sheetOptions([0.6, 1])} />
          </Stack>
        </AuthProvider>
        <AlertHost />
      </ApolloProvider>
    </GestureRoot>
  );
}
