import { Placeholder } from '@/frame/Placeholder';

export function FuelFavouritesScreen() {
  return <Placeholder title="Favourites" />;
}
