export { AuthSheet as default } from '@/account/AuthSheet';
