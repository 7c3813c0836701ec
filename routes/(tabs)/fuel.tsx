export { FuelScreen as default } from '@/fuel/screens/FuelScreen';
