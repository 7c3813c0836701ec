import { lazyScreen } from '@/frame/lazyScreen';

export default lazyScreen(() => import('@/fuel/screens/FavouriteStationScreen').then((module) => module.FavouriteStationScreen));
