export { redirectSystemPath } from '@/frame/incomingLinks';
