import { lazyScreen } from '@/frame/lazyScreen';

export default lazyScreen(() => import('@/fuel/screens/BrandFilterScreen').then((module) => module.BrandFilterScreen));
