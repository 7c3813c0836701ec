import { lazyScreen } from '@/frame/lazyScreen';

export default lazyScreen(() => import('@/lookup/SpecExplainerScreen').then((module) => module.SpecExplainerScreen));
