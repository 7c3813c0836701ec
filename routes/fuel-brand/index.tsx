import { lazyScreen } from '@/frame/lazyScreen';

export default lazyScreen(() => import('@/fuel/screens/FuelBrandScreen').then((module) => module.FuelBrandScreen));
