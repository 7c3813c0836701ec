import { lazyScreen } from '@/frame/lazyScreen';

export default lazyScreen(() => import('@/fuel/screens/FuelTankScreen').then((module) => module.FuelTankScreen));
