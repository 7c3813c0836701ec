/*
 * Draws the same BrandList as BrandFilterScreen, also without props.
 */
import { BrandList } from '@/fuel/sheets/BrandList';

export function FuelBrandScreen() {
  return <BrandList />;
}
