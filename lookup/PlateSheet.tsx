import { useLocalSearchParams } from 'expo-router';

import { Placeholder } from '@/frame/Placeholder';

export function PlateSheet() {
  const { vrn, label } = useLocalSearchParams<{ vrn?: string; label?: string }>();
  return <Placeholder title="Plate" details={[vrn, label]} headerTitle="Plate" />;
}
