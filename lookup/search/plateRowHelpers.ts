import { router } from 'expo-router';
import type { AccessibilityActionEvent, AccessibilityActionInfo } from 'react-native';

import { platePath } from '@/frame/paths';
import { haptic } from '@/platform/haptics';
import { genuine } from '@/vehicle/naming';

export const PLATE_SHEET_LONG_PRESS_MS = 350;
export const PLATE_OPTIONS_ACTION = 'plateOptions';

export const PLATE_ROW_COPY = {
  hint: 'Double tap to check again. Hold for report and save options.',
  actionLabel: 'Report and save options',
} as const;

export type LabelledVehicle = { year?: unknown; make?: unknown; model?: unknown; vrn: string };

/** Year, make and model of a recent search, placeholder words dropped; "" when none is left. */
export function recentLabel(entry: { year?: unknown; make?: unknown; model?: unknown }): string {
  const parts = [entry.year, genuine(entry.make), genuine(entry.model)]
    .map((part) => (part === null || part === undefined || part === 0 ? '' : String(part).trim()))
    .filter((part) => part !== '');
  return parts.join(' ');
}

/** The plate sheet's route, with the label as query key `label` when there is one. */
export function plateSheetHref(vrn: string, label?: string | null): string {
  return platePath(vrn, label || null);
}

export type PlateSheetPressProps = {
  onLongPress: () => void;
  delayLongPress: number;
  accessibilityHint: string;
  accessibilityActions: readonly AccessibilityActionInfo[];
  onAccessibilityAction: (event: AccessibilityActionEvent) => void;
};

/** A hold, or the "plateOptions" accessibility action, opens the plate sheet; the row keeps its own tap. */
export function plateSheetPressProps(entry: LabelledVehicle): PlateSheetPressProps {
  const open = () => {
    haptic('selection');
    router.push(plateSheetHref(entry.vrn, recentLabel(entry)));
  };
  return {
    onLongPress: open,
    delayLongPress: PLATE_SHEET_LONG_PRESS_MS,
    accessibilityHint: PLATE_ROW_COPY.hint,
    accessibilityActions: [{ name: PLATE_OPTIONS_ACTION, label: PLATE_ROW_COPY.actionLabel }],
    onAccessibilityAction: (event) => {
      if (event.nativeEvent.actionName === PLATE_OPTIONS_ACTION) open();
    },
  };
}
