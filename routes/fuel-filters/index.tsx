export { FuelFiltersScreen as default } from '@/fuel/screens/FuelFiltersScreen';
