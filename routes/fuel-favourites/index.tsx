export { FuelFavouritesScreen as default } from '@/fuel/screens/FuelFavouritesScreen';
