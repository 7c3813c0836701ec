import { Placeholder } from '@/frame/Placeholder';

export function ScanScreen() {
  return <Placeholder title="Scan" />;
}
