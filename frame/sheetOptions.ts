import type { NativeStackNavigationOptions } from 'expo-router';

import { Colors } from '@/frame/theme';

// A form sheet of the root stack: grabber, rounded top, no root header; opens at the first detent.
export function sheetOptions(
  detents: number[],
  contentStyle?: NativeStackNavigationOptions['contentStyle'],
): NativeStackNavigationOptions {
  return {
    presentation: 'formSheet',
    sheetAllowedDetents: detents,
    sheetGrabberVisible: true,
    sheetCornerRadius: 22,
    headerShown: false,
    ...(contentStyle ? { contentStyle } : {}),
  };
}

// Header look of the inner stacks that live inside sheets.
export const SHEET_STACK_OPTIONS: NativeStackNavigationOptions = {
  headerShown: true,
  headerStyle: { backgroundColor: Colors.bgElevated },
  headerShadowVisible: false,
  headerTitleAlign: 'left',
  headerTitleStyle: { color: Colors.textPrimary },
  headerTintColor: Colors.blue,
  contentStyle: { backgroundColor: Colors.bgElevated },
};
