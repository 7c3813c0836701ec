import { lazyScreen } from '@/frame/lazyScreen';

export default lazyScreen(() => import('@/lookup/PlateSheet').then((module) => module.PlateSheet));
