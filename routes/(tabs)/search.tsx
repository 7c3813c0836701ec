import { lazyScreen } from '@/frame/lazyScreen';

export default lazyScreen(() => import('@/lookup/SearchScreen').then((module) => module.SearchScreen));
