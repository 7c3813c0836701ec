import { Placeholder } from '@/frame/Placeholder';

export function FuelTopScreen() {
  return <Placeholder title="Top stations" />;
}
