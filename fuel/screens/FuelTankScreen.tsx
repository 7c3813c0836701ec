import { Placeholder } from '@/frame/Placeholder';

export function FuelTankScreen() {
  return <Placeholder title="Tank Size" />;
}
