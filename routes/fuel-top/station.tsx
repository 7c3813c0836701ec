export { TopStationScreen as default } from '@/fuel/screens/TopStationScreen';
