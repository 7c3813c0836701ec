export { VehicleSpecsGroupScreen as default } from '@/lookup/VehicleSpecsGroupScreen';
