import { lazyScreen } from '@/frame/lazyScreen';

export default lazyScreen(() => import('@/lookup/TaxDetailSheet').then((module) => module.TaxDetailSheet));
