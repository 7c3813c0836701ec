/*
 * Loads the login screen through a dynamic import, picking its named export.
 */
import { lazyScreen } from '@/frame/lazyScreen';

export default lazyScreen(() => import('@/account/LoginScreen').then((module) => module.LoginScreen));
