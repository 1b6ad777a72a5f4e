import { uploadRoute } from '../support/upload-route.ts';

/** POST "WS_UploadApi/Upload_Movement": USER_INFO at the top level, no "master_obj" wrapper. */
export const uploadMovementRoute = uploadRoute({
  path: '/WS_UploadApi/Upload_Movement',
  successKey: 'is_success',
  objects: ['USER_INFO'],
  lists: ['TRN_USER_MOVEMENTS_UP'],
  message: 'Movement saved successfully.',
});
