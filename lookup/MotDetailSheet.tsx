export { MotDetailSheet } from '@/lookup/sheets/MotDetailSheet';
