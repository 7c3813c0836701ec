import { Redirect, useLocalSearchParams } from 'expo-router';

import { lookupPath } from '@/frame/paths';
import { normaliseVrn } from '@/vehicle/registration';

/** "/report/<registration>" reaching the router as it is: open the lookup instead. */
export function ReportDeepLink() {
  const { vrn } = useLocalSearchParams<{ vrn?: string | string[] }>();
  const registration = normaliseVrn(Array.isArray(vrn) ? vrn[0] : vrn);
  return <Redirect href={registration ? lookupPath(registration) : '/(tabs)/search'} />;
}
