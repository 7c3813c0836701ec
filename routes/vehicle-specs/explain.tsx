export { SpecExplainerScreen as default } from '@/lookup/SpecExplainerScreen';
