import { lazyScreen } from '@/frame/lazyScreen';

export default lazyScreen(() => import('@/lookup/FullCheckScreen').then((module) => module.FullCheckScreen));
