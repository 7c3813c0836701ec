import { ScreenWrapper } from '@/frame/ScreenWrapper';

export function FuelScreen() {
  return <ScreenWrapper title="Fuel" />;
}
