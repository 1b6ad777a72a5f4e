/*
 * Answers with the photo's URL without looking into the store, so it comes back before any upload
 * too; the image route then serves a plain avatar.
 */
import { defineRoute, jsonReply } from '../../server/index.ts';
import { isDemoUserNo } from '../support/demo-login.ts';
import { profileImagePath } from '../support/profile-images.ts';

/** GET "WS_DownloadApi/GetUserImageUrl?userNo=&imageTypeNo=4": the absolute URL of the user's profile photo. */
export const userImageUrlRoute = defineRoute({
  method: 'GET',
  path: '/WS_DownloadApi/GetUserImageUrl',
  handle(context) {
    const userNo = context.queryValue('userNo');
    // Query values are text, so the type is compared with '4'; "04" or a missing value is refused.
    if (!isDemoUserNo(userNo) || context.queryValue('imageTypeNo') !== '4') {
      return jsonReply({ success: false, imageUrl: '', message: 'No image found.' });
    }
    const imageUrl = `http://127.0.0.1:${context.settings.legacyPort}/${profileImagePath(String(userNo))}`;
    return jsonReply({ success: true, imageUrl, message: 'Image found.' });
  },
});
