import { useLocalSearchParams } from 'expo-router';

import { Placeholder } from '@/frame/Placeholder';

export function LookupScreen() {
  const { vrn } = useLocalSearchParams<{ vrn?: string }>();
  return <Placeholder title="Lookup" details={[vrn]} />;
}
