import { lazyScreen } from '@/frame/lazyScreen';

export default lazyScreen(() => import('@/lookup/ScanScreen').then((module) => module.ScanScreen));
