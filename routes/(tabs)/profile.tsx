import { lazyScreen } from '@/frame/lazyScreen';

export default lazyScreen(() => import('@/garage/ProfileScreen').then((module) => module.ProfileScreen));
