import { Placeholder } from '@/frame/Placeholder';

export function TopStationScreen() {
  return <Placeholder title="Station" />;
}
