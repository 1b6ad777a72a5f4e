/*
 * Checks the user, then both images, and records the body last, so a refused request leaves no
 * record. The reply has an empty imageUrl in every case.
 */
import { defineRoute, jsonReply } from '../../server/index.ts';
import { isDemoUserNo } from '../support/demo-login.ts';
import { isObject } from '../support/json-members.ts';

/**
 * Tests presence only: any string that is not empty passes, and its content is not decoded.
 */
const hasImage = (value: unknown) => typeof value === 'string' && value !== '';

/** POST "WS_UploadApi/UploadUserNIDImages": both sides of the NID card; after it the login reports NID true. */
export const uploadNidImagesRoute = defineRoute({
  method: 'POST',
  path: '/WS_UploadApi/UploadUserNIDImages',
  handle(context) {
    const body = context.json();
    if (!isObject(body) || !isDemoUserNo(body.USER_NO)) {
      return jsonReply({ success: false, imageUrl: '', message: 'User not found.' });
    }
    if (!hasImage(body.NID_IMAGE_FRONT) || !hasImage(body.NID_IMAGE_BACK)) {
      return jsonReply({ success: false, imageUrl: '', message: 'Both sides of the NID are required.' });
    }
    // The login route asks hasUploadedNid about the store on each login, so no flag is set here.
    context.recordUpload(body);
    return jsonReply({ success: true, imageUrl: '', message: 'NID images uploaded successfully.' });
  },
});
