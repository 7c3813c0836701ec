import { Placeholder } from '@/frame/Placeholder';

export function FuelStationRoute() {
  return <Placeholder title="Station" />;
}
