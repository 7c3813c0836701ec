export { FuelTopScreen as default } from '@/fuel/screens/FuelTopScreen';
