import { Placeholder } from '@/frame/Placeholder';

export function FuelBrandScreen() {
  return <Placeholder title="Brand" />;
}
