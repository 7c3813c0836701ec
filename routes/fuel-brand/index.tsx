export { FuelBrandScreen as default } from '@/fuel/screens/FuelBrandScreen';
