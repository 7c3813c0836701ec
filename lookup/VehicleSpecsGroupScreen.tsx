export { VehicleSpecsGroupScreen } from '@/lookup/sheets/VehicleSpecsGroupScreen';
