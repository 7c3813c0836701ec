import { Placeholder } from '@/frame/Placeholder';

export function BrandFilterScreen() {
  return <Placeholder title="Brand" />;
}
