import { lazyScreen } from '@/frame/lazyScreen';

export default lazyScreen(() => import('@/account/SignupScreen').then((module) => module.SignupScreen));
