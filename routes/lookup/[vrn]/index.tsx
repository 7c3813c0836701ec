export { LookupScreen as default } from '@/lookup/LookupScreen';
