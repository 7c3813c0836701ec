import { lazyScreen } from '@/frame/lazyScreen';

export default lazyScreen(() => import('@/lookup/ClaimVehicleScreen').then((module) => module.ClaimVehicleScreen));
