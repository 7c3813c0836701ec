export { PlateSheet as default } from '@/lookup/PlateSheet';
