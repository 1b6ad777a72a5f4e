import { uploadRoute } from '../support/upload-route.ts';

/** POST "WS_UploadApi/Upload_Expense_V2": expense masters, each with its details. */
export const uploadExpenseRoute = uploadRoute({
  path: '/WS_UploadApi/Upload_Expense_V2',
  successKey: 'is_success',
  objects: ['master_obj.USER_INFO'],
  lists: ['master_obj.TRN_EXPENSE_UP'],
  message: 'Expense saved successfully.',
});
