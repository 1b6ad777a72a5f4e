/*
 * Supplies the settings for a send that changes a submission already on the form. The refusal
 * check returns a reason text, or null when the sent teachers fit that submission.
 */
import { isObject } from '../support/json-members.ts';
import { pcmpSendRoute } from '../support/pcmp/pcmp-send-route.ts';

/** POST "PCMPWebAPI/AppendToSubmission": changed class counts, new plans of known teachers and new teachers. */
export const appendToSubmissionRoute = pcmpSendRoute({
  path: '/PCMPWebAPI/AppendToSubmission',
  refusal(form, body) {
    const submission = form.submission;
    if (!submission) return 'No submission of this institute to update.';
    const teachers = Array.isArray(body.TEACHERS) ? body.TEACHERS.filter(isObject) : [];
    const known = new Set(submission.TEACHERS.map((teacher) => teacher.PCMP_TEACHER_INFO_NO));
    // A teacher without PCMP_TEACHER_INFO_NO counts as new and passes; one that has the member,
    // even as null, must match a teacher of the submission.
    const stranger = teachers.find(
      (teacher) => teacher.PCMP_TEACHER_INFO_NO !== undefined && !known.has(teacher.PCMP_TEACHER_INFO_NO),
    );
    return stranger ? `Unknown PCMP_TEACHER_INFO_NO: ${stranger.PCMP_TEACHER_INFO_NO}` : null;
  },
  message: 'PCMP updated successfully.',
});
