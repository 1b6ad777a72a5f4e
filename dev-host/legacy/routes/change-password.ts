import { defineRoute, jsonReply } from '../../server/index.ts';
import { isDemoUser } from '../support/demo-login.ts';
import { isObject } from '../support/json-members.ts';

/**
 * POST "WS_SEC_USERS/ChangePassword". The change is accepted but not kept, so the demo login stays the
 * same for every test and demo.
 */
export const changePasswordRoute = defineRoute({
  method: 'POST',
  path: '/WS_SEC_USERS/ChangePassword',
  handle(context) {
    const body = context.json();
    if (!isObject(body) || !isDemoUser(context, body.USER_NAME)) return jsonReply({ msg: 'User not found.' });
    if (body.OLD_PASSWORD !== context.settings.demoPassword)
      return jsonReply({ msg: "Current password doesn't match." });
    if (typeof body.NEW_PASSWORD !== 'string' || body.NEW_PASSWORD.length < 6) {
      return jsonReply({ msg: 'New password must be at least 6 characters long.' });
    }
    return jsonReply({ msg: 'Password Changed successfully.' });
  },
});
