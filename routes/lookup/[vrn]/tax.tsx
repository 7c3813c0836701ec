export { TaxDetailSheet as default } from '@/lookup/TaxDetailSheet';
