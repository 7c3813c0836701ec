export { HomeScreen as default } from '@/garage/HomeScreen';
