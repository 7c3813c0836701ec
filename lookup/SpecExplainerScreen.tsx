export { SpecExplainerScreen } from '@/lookup/sheets/SpecExplainerScreen';
