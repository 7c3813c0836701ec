import { lazyScreen } from '@/frame/lazyScreen';

export default lazyScreen(() => import('@/lookup/LookupScreen').then((module) => module.LookupScreen));
