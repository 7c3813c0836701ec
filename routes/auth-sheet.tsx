import { lazyScreen } from '@/frame/lazyScreen';

export default lazyScreen(() => import('@/account/AuthSheet').then((module) => module.AuthSheet));
