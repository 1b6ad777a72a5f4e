/** The login feature's screens, loaded on demand (each feature's `screens.ts` is the lazy routes' entry). */
export { ChangePasswordScreen } from './change-password/change-password-screen.tsx';
export { LoginScreen } from './screen/login-screen.tsx';
