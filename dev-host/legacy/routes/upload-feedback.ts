import { uploadRoute } from '../support/upload-route.ts';

/** POST "WS_UploadApi/Upload_Feedback": one feedback row per request, as "master_obj". */
export const uploadFeedbackRoute = uploadRoute({
  path: '/WS_UploadApi/Upload_Feedback',
  successKey: 'is_success',
  objects: ['master_obj'],
  lists: [],
  message: 'Feedback saved successfully.',
});
