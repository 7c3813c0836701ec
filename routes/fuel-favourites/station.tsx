export { FavouriteStationScreen as default } from '@/fuel/screens/FavouriteStationScreen';
