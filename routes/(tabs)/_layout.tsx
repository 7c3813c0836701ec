export { TabLayout as default } from '@/frame/TabLayout';
