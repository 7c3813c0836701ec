import type { StyleProp, ViewStyle } from 'react-native';

import { FULL_CHECK_DATE_COPY } from '@/lookup/report/lookupDerived';
import { RetryButton } from '@/lookup/sheets/RetryButton';

type Props = { retrying: boolean; onRetry: () => void; style?: StyleProp<ViewStyle> };

/** Asks again for the full check's date after it failed to load. */
export function CheckDateRetry({ retrying, onRetry, style }: Props) {
  return (
    <RetryButton
      label={FULL_CHECK_DATE_COPY.retry}
      accessibilityLabel={FULL_CHECK_DATE_COPY.retryLabel}
      busy={retrying}
      onPress={onRetry}
      style={style}
    />
  );
}
