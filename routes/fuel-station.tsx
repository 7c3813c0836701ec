import { lazyScreen } from '@/frame/lazyScreen';

export default lazyScreen(() => import('@/fuel/screens/FuelStationRoute').then((module) => module.FuelStationRoute));
