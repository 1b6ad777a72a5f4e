export { ErrorLogger } from './error-logger.ts';
export { logEmphasis, logFailure, logNotice, logSuccess } from './logger.ts';
