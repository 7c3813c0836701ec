import { Placeholder } from '@/frame/Placeholder';

export function ClaimVehicleScreen() {
  return <Placeholder title="Claim Vehicle" />;
}
