import { StyleSheet } from 'react-native';

import { Colors } from '@/frame/theme';

/** The row across the top of a sheet that draws its own header, above a hairline. */
export const SHEET_HEADER = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 12,
  paddingHorizontal: 16,
  paddingTop: 20,
  paddingBottom: 14,
  borderBottomColor: Colors.border,
  borderBottomWidth: StyleSheet.hairlineWidth,
} as const;
