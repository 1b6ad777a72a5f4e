export { type LogoutServices, LogoutServicesProvider } from './logout-services.tsx';
export { type LogoutWarningOptions, openLogoutWarning } from './open-logout-warning.tsx';
export { type LogoutDependencies, type LogoutOutcome, type LogoutUi, performLogout } from './perform-logout.ts';
export { uploadPendingData } from './upload-pending-data.ts';
