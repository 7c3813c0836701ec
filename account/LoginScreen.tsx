import { Placeholder } from '@/frame/Placeholder';

export function LoginScreen() {
  return <Placeholder title="Sign in" />;
}
