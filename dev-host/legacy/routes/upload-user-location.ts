import { uploadRoute } from '../support/upload-route.ts';

/** POST "WS_UploadApi/Upload_UserLocation". */
export const uploadUserLocationRoute = uploadRoute({
  path: '/WS_UploadApi/Upload_UserLocation',
  successKey: 'is_success',
  objects: ['master_obj.USER_INFO'],
  lists: ['master_obj.TRN_USER_LOCATION_UP'],
  message: 'User location saved successfully.',
});
