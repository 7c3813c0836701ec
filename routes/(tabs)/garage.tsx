import { lazyScreen } from '@/frame/lazyScreen';

export default lazyScreen(() => import('@/garage/GarageScreen').then((module) => module.GarageScreen));
