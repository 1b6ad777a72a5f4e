/*
 * Checks the shape of the body, then the user name and password together, and builds the reply
 * from the demo officer's record and the NID state that hasUploadedNid reports.
 */
import { demoData } from '../../demo-data/index.ts';
import { defineRoute, jsonReply } from '../../server/index.ts';
import { isDemoUser, officerLoginReply, refusedLoginReply } from '../support/demo-login.ts';
import { isObject } from '../support/json-members.ts';
import { hasUploadedNid } from '../support/profile-images.ts';

/** POST "WS_SEC_USERS/Login_V2": the demo officer's record for the demo login, a refusal for anything else. */
export const loginRoute = defineRoute({
  method: 'POST',
  path: '/WS_SEC_USERS/Login_V2',
  handle(context) {
    const body = context.json();
    if (!isObject(body)) return jsonReply(refusedLoginReply('Invalid request.'));
    if (!isDemoUser(context, body.USER_NAME) || body.USER_PWD !== context.settings.demoPassword) {
      return jsonReply(refusedLoginReply('Invalid User ID or Password.'));
    }
    const { officer } = demoData();
    const nidVerified = hasUploadedNid(context.store, String(officer.userNo));
    // The name goes back in the letter case the client typed, because isDemoUser ignores case and
    // the settings may spell it differently.
    return jsonReply(officerLoginReply(String(body.USER_NAME), officer, nidVerified));
  },
});
