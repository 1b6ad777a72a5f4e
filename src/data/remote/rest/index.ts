export { checkInstituteRestResponse, checkRestResponse } from './check-rest-response.ts';
export { currentUserId } from './current-user-id.ts';
export { leaveNetworkErrorMessage, leaveServerErrorMessage } from './leave-errors.ts';
export { NO_INTERNET, UNEXPECTED_FAILURE } from './no-internet-texts.ts';
export { leaveJsonHeaders, restReadHeaders, restWriteHeaders, tenantHeaders } from './rest-headers.ts';
export { getRestJson, postRestJson, type RestHost, sendRestJson } from './rest-json.ts';
export { messageText, refusalMessage } from './rest-message.ts';
