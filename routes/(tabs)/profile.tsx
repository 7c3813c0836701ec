export { ProfileScreen as default } from '@/garage/ProfileScreen';
