import { ScreenWrapper } from '@/frame/ScreenWrapper';

export function SearchScreen() {
  return <ScreenWrapper title="Search" />;
}
