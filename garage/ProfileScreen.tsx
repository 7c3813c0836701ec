import { ScreenWrapper } from '@/frame/ScreenWrapper';

export function ProfileScreen() {
  return <ScreenWrapper title="Profile" />;
}
