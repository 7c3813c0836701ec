import { useLocalSearchParams } from 'expo-router';

import { Placeholder } from '@/frame/Placeholder';

export function SpecExplainerScreen() {
  const { topic, value } = useLocalSearchParams<{ topic?: string; value?: string }>();
  return <Placeholder title="Explainer" details={[topic, value]} headerTitle="Explainer" />;
}
