import { ScreenWrapper } from '@/frame/ScreenWrapper';

export function GarageScreen() {
  return <ScreenWrapper title="Garage" />;
}
