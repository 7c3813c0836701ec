import { useLocalSearchParams } from 'expo-router';

import { Placeholder } from '@/frame/Placeholder';

export function VehicleSpecsGroupScreen() {
  const { group, vrn } = useLocalSearchParams<{ group?: string; vrn?: string }>();
  return <Placeholder title="Specifications" details={[group, vrn]} headerTitle="Specifications" />;
}
