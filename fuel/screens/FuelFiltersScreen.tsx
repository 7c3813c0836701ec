import { Placeholder } from '@/frame/Placeholder';

export function FuelFiltersScreen() {
  return <Placeholder title="Filters" />;
}
