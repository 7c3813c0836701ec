import { lazyScreen } from '@/frame/lazyScreen';

export default lazyScreen(() => import('@/lookup/VehicleSpecsGroupScreen').then((module) => module.VehicleSpecsGroupScreen));
