import { defineRoute, jsonReply } from '../../server/index.ts';
import { isDemoUser } from '../support/demo-login.ts';

/** POST "WS_SEC_USERS/CheckUserStatus?userName=" (no body): the demo user is active, anyone else is not. */
export const checkUserStatusRoute = defineRoute({
  method: 'POST',
  path: '/WS_SEC_USERS/CheckUserStatus',
  handle(context) {
    if (isDemoUser(context, context.queryValue('userName'))) {
      return jsonReply({ isActive: true, message: 'User is active.' });
    }
    return jsonReply({ isActive: false, message: 'Your account is inactive. Please contact your administrator.' });
  },
});
