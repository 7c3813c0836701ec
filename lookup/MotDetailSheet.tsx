import { useLocalSearchParams } from 'expo-router';

import { Placeholder } from '@/frame/Placeholder';

export function MotDetailSheet() {
  const { vrn } = useLocalSearchParams<{ vrn?: string }>();
  return <Placeholder title="MOT" details={[vrn]} />;
}
