export { FullCheckDeepLink as default } from '@/lookup/FullCheckDeepLink';
