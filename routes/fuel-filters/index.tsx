import { lazyScreen } from '@/frame/lazyScreen';

export default lazyScreen(() => import('@/fuel/screens/FuelFiltersScreen').then((module) => module.FuelFiltersScreen));
