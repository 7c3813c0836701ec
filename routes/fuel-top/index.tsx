import { lazyScreen } from '@/frame/lazyScreen';

export default lazyScreen(() => import('@/fuel/screens/FuelTopScreen').then((module) => module.FuelTopScreen));
