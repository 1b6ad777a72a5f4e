/*
 * Sends the reply of masterDownloadReply to the demo user, whose name arrives in DEVICE_ID;
 * another name, or none, gets a 404 with success false.
 */
import { masterDownloadReply } from '../../demo-data/index.ts';
import { defineRoute, jsonReply } from '../../server/index.ts';
import { isDemoUser } from '../support/demo-login.ts';

/** GET "WS_DownloadApi/DownloadData_4_1?DEVICE_ID=<user name>&IS_ALL=1": the demo officer's whole master data. */
export const masterDownloadRoute = defineRoute({
  method: 'GET',
  path: '/WS_DownloadApi/DownloadData_4_1',
  handle(context) {
    if (!isDemoUser(context, context.queryValue('DEVICE_ID'))) {
      return jsonReply({ success: false, message: 'No data found for this user.' }, 404);
    }
    return jsonReply(masterDownloadReply());
  },
});
