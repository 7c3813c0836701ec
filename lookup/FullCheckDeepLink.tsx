import { useLocalSearchParams } from 'expo-router';

import { Placeholder } from '@/frame/Placeholder';

export function FullCheckDeepLink() {
  const { vrn } = useLocalSearchParams<{ vrn?: string }>();
  return <Placeholder title="Report" details={[vrn]} />;
}
