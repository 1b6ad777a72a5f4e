import { defineRoute, jsonReply } from '../../server/index.ts';
import { isDemoUser } from '../support/demo-login.ts';

/** GET "WS_SEC_USERS/Logout?USER_NAME=": 200 for the demo user, 404 for a user the host does not know. */
export const logoutRoute = defineRoute({
  method: 'GET',
  path: '/WS_SEC_USERS/Logout',
  handle(context) {
    if (!isDemoUser(context, context.queryValue('USER_NAME'))) {
      return jsonReply({ is_success: false, msg: 'User not found.' }, 404);
    }
    return jsonReply({ is_success: true, msg: 'Logout Successful' });
  },
});
