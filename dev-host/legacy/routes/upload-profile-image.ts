/*
 * Checks the user and the image, records the body, and answers with the URL of the photo. Both
 * refusals return before the recording, so a refused body is not kept.
 */
import { defineRoute, jsonReply } from '../../server/index.ts';
import { isDemoUserNo } from '../support/demo-login.ts';
import { isObject } from '../support/json-members.ts';
import { profileImagePath } from '../support/profile-images.ts';

/** POST "WS_UploadApi/UploadUserProfileImage" with USER_NO, USER_NAME and USER_PROFILE (Base64). */
export const uploadProfileImageRoute = defineRoute({
  method: 'POST',
  path: '/WS_UploadApi/UploadUserProfileImage',
  handle(context) {
    const body = context.json();
    if (!isObject(body) || !isDemoUserNo(body.USER_NO)) {
      return jsonReply({ success: false, imageUrl: '', message: 'User not found.' });
    }
    if (typeof body.USER_PROFILE !== 'string' || body.USER_PROFILE === '') {
      return jsonReply({ success: false, imageUrl: '', message: 'No image received.' });
    }
    context.recordUpload(body);
    // The URL is built from the port and the user number alone, so a second photo of the same user
    // comes back under the same URL. String takes USER_NO as a number or as text, as isDemoUserNo
    // does.
    const imageUrl = `http://127.0.0.1:${context.settings.legacyPort}/${profileImagePath(String(body.USER_NO))}`;
    return jsonReply({ success: true, imageUrl, message: 'Profile image uploaded successfully.' });
  },
});
