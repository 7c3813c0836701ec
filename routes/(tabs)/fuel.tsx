import { lazyScreen } from '@/frame/lazyScreen';

export default lazyScreen(() => import('@/fuel/screens/FuelScreen').then((module) => module.FuelScreen));
