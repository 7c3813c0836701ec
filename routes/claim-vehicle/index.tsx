export { ClaimVehicleScreen as default } from '@/lookup/ClaimVehicleScreen';
