import { Placeholder } from '@/frame/Placeholder';

export function AuthSheet() {
  return <Placeholder title="Sign in" />;
}
