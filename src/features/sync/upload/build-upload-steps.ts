import type { IRepository } from '../../../data/repository/i-repository.ts';
import type { Preferences } from '../../../platform/preferences/index.ts';
import { dcrStep } from './steps/dcr-step.ts';
import { expenseStep } from './steps/expense-step.ts';
import { feedbackStep } from './steps/feedback-step.ts';
import { logInfoStep } from './steps/log-info-step.ts';
import { movementStep } from './steps/movement-step.ts';
import { specimenRequisitionStep } from './steps/specimen-requisition-step.ts';
import { userLocationStep } from './steps/user-location-step.ts';
import type { UploadSources } from './upload-sources.ts';
import type { UploadStep } from './upload-steps.ts';

/**
 * The seven steps in their fixed order: expenses, specimen requisitions, DCRs, login records, locations,
 * movements, feedback. The login records come after the DCRs, so a logout record saved first is sent too.
 */
export function buildUploadSteps(sources: UploadSources): UploadStep[] {
  return [
    expenseStep(sources),
    specimenRequisitionStep(sources),
    dcrStep(sources),
    logInfoStep(sources),
    userLocationStep(sources),
    movementStep(sources),
    feedbackStep(sources),
  ];
}

/** The synchronisation holder's step factory: the steps built afresh for every upload from its members. */
export const uploadStepsFrom =
  (preferences: Preferences) =>
  (holder: { readonly repository: IRepository }): UploadStep[] =>
    buildUploadSteps({ repository: holder.repository, preferences });
