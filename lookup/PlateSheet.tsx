export { PlateSheet } from '@/lookup/sheets/PlateSheet';
