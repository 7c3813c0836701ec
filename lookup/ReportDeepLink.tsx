import { useLocalSearchParams } from 'expo-router';

import { Placeholder } from '@/frame/Placeholder';

export function ReportDeepLink() {
  const { vrn } = useLocalSearchParams<{ vrn?: string }>();
  return <Placeholder title="Report" details={[vrn]} />;
}
