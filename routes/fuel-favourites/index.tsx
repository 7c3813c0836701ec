import { lazyScreen } from '@/frame/lazyScreen';

export default lazyScreen(() => import('@/fuel/screens/FuelFavouritesScreen').then((module) => module.FuelFavouritesScreen));
