import { lazyScreen } from '@/frame/lazyScreen';

export default lazyScreen(() => import('@/fuel/screens/TopStationScreen').then((module) => module.TopStationScreen));
