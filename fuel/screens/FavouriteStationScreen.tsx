import { Placeholder } from '@/frame/Placeholder';

export function FavouriteStationScreen() {
  return <Placeholder title="Station" />;
}
