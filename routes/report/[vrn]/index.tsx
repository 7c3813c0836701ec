export { ReportDeepLink as default } from '@/lookup/ReportDeepLink';
