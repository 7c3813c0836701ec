export { BrandFilterScreen as default } from '@/fuel/screens/BrandFilterScreen';
