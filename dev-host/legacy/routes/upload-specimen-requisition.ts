import { uploadRoute } from '../support/upload-route.ts';

/** POST "WS_UploadApi/Upload_SpecimenRequisition". */
export const uploadSpecimenRequisitionRoute = uploadRoute({
  path: '/WS_UploadApi/Upload_SpecimenRequisition',
  successKey: 'is_success',
  objects: ['master_obj.USER_INFO'],
  lists: ['master_obj.SpecimenRequisitionDetails'],
  message: 'Specimen requisition saved successfully.',
});
