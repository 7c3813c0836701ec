export { FuelTankScreen as default } from '@/fuel/screens/FuelTankScreen';
