import { Redirect, useLocalSearchParams } from 'expo-router';

import { lookupSheetPath } from '@/frame/paths';
import { normaliseVrn } from '@/vehicle/registration';

/** "/report/<registration>/full-check" reaching the router as it is: open the full check. */
export function FullCheckDeepLink() {
  const { vrn } = useLocalSearchParams<{ vrn?: string | string[] }>();
  const registration = normaliseVrn(Array.isArray(vrn) ? vrn[0] : vrn);
  return <Redirect href={registration ? lookupSheetPath(registration, 'full-check') : '/(tabs)/search'} />;
}
