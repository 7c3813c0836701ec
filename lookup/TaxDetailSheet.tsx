import { useLocalSearchParams } from 'expo-router';

import { Placeholder } from '@/frame/Placeholder';

export function TaxDetailSheet() {
  const { vrn } = useLocalSearchParams<{ vrn?: string }>();
  return <Placeholder title="Tax" details={[vrn]} />;
}
