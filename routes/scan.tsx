export { ScanScreen as default } from '@/lookup/ScanScreen';
