/** How one upload endpoint of the legacy host is called, judged and logged. */
export interface UploadKind {
  /** The `Provider` operation; with " Provider" it tags the error reports. */
  operation: string;
  path: string;
  /** The reply member that must be the boolean true. */
  successKey: 'is_success' | 'success';
  /** Written in bold on acceptance; the location upload writes none. */
  successLine: string | null;
  failurePrefix: string;
  errorPrefix: string;
}

function kind(
  operation: string,
  path: string,
  name: string,
  errorPrefix: string,
  options: { successKey?: UploadKind['successKey']; silentSuccess?: boolean } = {},
): UploadKind {
  return {
    operation,
    path,
    successKey: options.successKey ?? 'is_success',
    successLine: options.silentSuccess ? null : `${name} Upload response: Success`,
    failurePrefix: `${name} Upload failed: `,
    errorPrefix,
  };
}

export const UPLOAD_KINDS = {
  expense: kind('uploadDERProvider', 'WS_UploadApi/Upload_Expense_V2', 'Expense', 'DER Upload error: '),
  specimenRequisition: kind(
    'uploadSPReqProvider',
    'WS_UploadApi/Upload_SpecimenRequisition',
    'Specimen Requisition',
    'Specimen Requisition Upload error: ',
  ),
  dcr: kind('uploadDCRProvider', 'WS_UploadApi/Upload_DCR_V2', 'DCR', 'DCR Upload error: ', { successKey: 'success' }),
  logInfo: kind('uploadLogInfoProvider', 'WS_UploadApi/Upload_Login', 'User Log information', 'LogInfo Upload error: '),
  userLocation: kind(
    'uploadUserLocProvider',
    'WS_UploadApi/Upload_UserLocation',
    'User Location',
    'User Location Upload error: ',
    { silentSuccess: true },
  ),
  movement: kind('uploadMovementProvider', 'WS_UploadApi/Upload_Movement', 'User Movement', 'Movement Upload error: '),
  feedback: kind('uploadFeedbackProvider', 'WS_UploadApi/Upload_Feedback', 'User Feedback', 'Feedback Upload error: '),
} as const satisfies Record<string, UploadKind>;
