/*
 * Renders the shared BrandList and passes it no props.
 */
import { BrandList } from '@/fuel/sheets/BrandList';

export function BrandFilterScreen() {
  return <BrandList />;
}
