export { SignupScreen as default } from '@/account/SignupScreen';
