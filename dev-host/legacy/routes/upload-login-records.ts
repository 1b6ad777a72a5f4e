import { uploadRoute } from '../support/upload-route.ts';

/** POST "WS_UploadApi/Upload_Login": the login and logout records; this body carries no USER_INFO. */
export const uploadLoginRecordsRoute = uploadRoute({
  path: '/WS_UploadApi/Upload_Login',
  successKey: 'is_success',
  lists: ['master_obj.TRN_LOG_INFO_BACK_UP'],
  message: 'Login information saved successfully.',
});
