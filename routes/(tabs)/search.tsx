export { SearchScreen as default } from '@/lookup/SearchScreen';
