export { FuelStationRoute as default } from '@/fuel/screens/FuelStationRoute';
