export { ScanScreen } from '@/lookup/scan/ScanScreen';
