/*
 * Takes the user number from the file name, refuses any but the demo user's, and picks body and
 * content type together by whether an upload was found.
 */
import { defineRoute, jsonReply } from '../../server/index.ts';
import { isDemoUserNo } from '../support/demo-login.ts';
import { defaultAvatarPng, uploadedProfileImage } from '../support/profile-images.ts';

/** GET "Images/Profile/<userNo>.png": the photo last uploaded for the user, else a plain avatar. */
export const profileImageFileRoute = defineRoute({
  method: 'GET',
  path: '/Images/Profile/:file',
  handle(context) {
    // Both "12.png" and "12" give "12".
    const userNo = context.params.file?.replace(/\.png$/, '') ?? '';
    if (!isDemoUserNo(userNo)) return jsonReply({ message: 'Not found' }, 404);
    const uploaded = uploadedProfileImage(context.store, userNo);
    // The URL stays the same after a new upload, so no-store is needed for the new photo to show.
    return {
      status: 200,
      headers: { 'Content-Type': uploaded ? 'image/jpeg' : 'image/png', 'Cache-Control': 'no-store' },
      body: uploaded ?? defaultAvatarPng(),
    };
  },
});
