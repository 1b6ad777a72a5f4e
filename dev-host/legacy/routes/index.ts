import { healthRoute } from '../../server/health-route.ts';
import type { Route } from '../../server/route.ts';
import { appendToSubmissionRoute } from './append-to-submission.ts';
import { changePasswordRoute } from './change-password.ts';
import { checkUserStatusRoute } from './check-user-status.ts';
import { getActivePcmpRoute } from './get-active-pcmp.ts';
import { getPcmpProjectFormRoute } from './get-pcmp-project-form.ts';
import { loginRoute } from './login.ts';
import { logoutRoute } from './logout.ts';
import { masterDownloadRoute } from './master-download.ts';
import { pcmpAttachmentFileRoute } from './pcmp-attachment-file.ts';
import { pcmpDashboardRoute } from './pcmp-dashboard.ts';
import { pcmpProposalStatusListRoute } from './pcmp-proposal-status-list.ts';
import { pcmpStatusesRoute } from './pcmp-statuses.ts';
import { profileImageFileRoute } from './profile-image-file.ts';
import { projectDashboardRoute } from './project-dashboard.ts';
import { specimenDashboardRoute } from './specimen-dashboard.ts';
import { submitFreshPcmpRoute } from './submit-fresh-pcmp.ts';
import { uploadDcrRoute } from './upload-dcr.ts';
import { uploadExpenseRoute } from './upload-expense.ts';
import { uploadFeedbackRoute } from './upload-feedback.ts';
import { uploadLoginRecordsRoute } from './upload-login-records.ts';
import { uploadMovementRoute } from './upload-movement.ts';
import { uploadNidImagesRoute } from './upload-nid-images.ts';
import { uploadProfileImageRoute } from './upload-profile-image.ts';
import { uploadSpecimenRequisitionRoute } from './upload-specimen-requisition.ts';
import { uploadUserLocationRoute } from './upload-user-location.ts';
import { userImageUrlRoute } from './user-image-url.ts';

/** The legacy web-service host's routes: one module per endpoint in this folder, listed here. */
export const legacyRoutes: readonly Route[] = [
  healthRoute,
  loginRoute,
  logoutRoute,
  changePasswordRoute,
  checkUserStatusRoute,
  masterDownloadRoute,
  userImageUrlRoute,
  profileImageFileRoute,
  uploadProfileImageRoute,
  uploadNidImagesRoute,
  projectDashboardRoute,
  specimenDashboardRoute,
  uploadExpenseRoute,
  uploadSpecimenRequisitionRoute,
  uploadDcrRoute,
  uploadLoginRecordsRoute,
  uploadUserLocationRoute,
  uploadMovementRoute,
  uploadFeedbackRoute,
  getActivePcmpRoute,
  getPcmpProjectFormRoute,
  submitFreshPcmpRoute,
  appendToSubmissionRoute,
  pcmpDashboardRoute,
  pcmpStatusesRoute,
  pcmpProposalStatusListRoute,
  pcmpAttachmentFileRoute,
];
