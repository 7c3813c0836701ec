import { Placeholder } from '@/frame/Placeholder';

export function SignupScreen() {
  return <Placeholder title="Create account" />;
}
