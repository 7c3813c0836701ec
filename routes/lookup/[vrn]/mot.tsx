export { MotDetailSheet as default } from '@/lookup/MotDetailSheet';
