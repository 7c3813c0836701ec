import { lazyScreen } from '@/frame/lazyScreen';

export default lazyScreen(() => import('@/lookup/MotDetailSheet').then((module) => module.MotDetailSheet));
