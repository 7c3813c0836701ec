import { ScreenWrapper } from '@/frame/ScreenWrapper';

export function HomeScreen() {
  return <ScreenWrapper title="Home" />;
}
