/*
 * Declares the members an upload must have and adds a check on their counts, which returns a
 * refusal text or null.
 */
import { memberAt } from '../support/json-members.ts';
import { uploadRoute } from '../support/upload-route.ts';

/** POST "WS_UploadApi/Upload_DCR_V2": one DCR master with at most five details; the reply says "success". */
export const uploadDcrRoute = uploadRoute({
  path: '/WS_UploadApi/Upload_DCR_V2',
  successKey: 'success',
  objects: ['master_obj.USER_INFO'],
  lists: ['master_obj.TRN_DCR_UP'],
  check(body) {
    // The cast checks nothing at run time: it needs a list at this path, the one named in lists
    // above.
    const masters = memberAt(body, 'master_obj.TRN_DCR_UP') as unknown[];
    if (masters.length !== 1) return 'Exactly one DCR is expected per request';
    const details = memberAt(masters[0], 'TRN_DCR_DET_UP');
    if (!Array.isArray(details)) return 'Missing list TRN_DCR_DET_UP';
    return details.length > 5 ? 'At most five DCR details are expected per request' : null;
  },
  message: 'DCR saved successfully.',
});
