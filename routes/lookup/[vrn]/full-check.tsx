export { FullCheckScreen as default } from '@/lookup/FullCheckScreen';
