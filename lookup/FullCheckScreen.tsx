import { useLocalSearchParams } from 'expo-router';

import { Placeholder } from '@/frame/Placeholder';

export function FullCheckScreen() {
  const { vrn } = useLocalSearchParams<{ vrn?: string }>();
  return <Placeholder title="Full Vehicle Check" details={[vrn]} />;
}
