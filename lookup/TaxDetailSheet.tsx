export { TaxDetailSheet } from '@/lookup/sheets/TaxDetailSheet';
