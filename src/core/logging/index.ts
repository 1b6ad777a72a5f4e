export { ErrorLogger, reportError } from './error-logger.ts';
export { errorMessage, errorText } from './error-text.ts';
export { logEmphasis, logFailure, logNotice, logSuccess } from './logger.ts';
