import { Colors, Radius } from '@/frame/theme';

// The text fields of the list's header: postcode and search.
export const FIELD = {
  paddingHorizontal: 12,
  paddingVertical: 10,
  borderRadius: Radius.md,
  borderWidth: 1,
  borderColor: Colors.borderStrong,
  backgroundColor: Colors.bgSurface,
  color: Colors.textPrimary,
  fontSize: 14,
} as const;
