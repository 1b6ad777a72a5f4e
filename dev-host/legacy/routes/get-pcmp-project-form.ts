import { defineRoute } from '../../server/index.ts';
import { isDemoUserNo } from '../support/demo-login.ts';
import { currentPcmpForm, filedSends, pairOf, pcmpFormAnswer } from '../support/pcmp/pcmp-forms.ts';
import { writtenJsonReply } from '../support/pcmp/written-json.ts';

const queryNumber = (text: string | null) => (text !== null && /^\d+$/.test(text) ? Number(text) : null);

/**
 * GET "PCMPWebAPI/GetPCMPProjectForm?PROJECT_NO=&USER_NO=&INSTITUTE_NO=": the project with its categories and class
 * rows, and the institute's submission as the earlier proposal and the sends filed since make it.
 */
export const getPcmpProjectFormRoute = defineRoute({
  method: 'GET',
  path: '/PCMPWebAPI/GetPCMPProjectForm',
  handle(context) {
    if (!isDemoUserNo(context.queryValue('USER_NO'))) {
      return writtenJsonReply({ success: false, Message: 'No PCMP data found for this user.' });
    }
    const pair = pairOf(queryNumber(context.queryValue('PROJECT_NO')), queryNumber(context.queryValue('INSTITUTE_NO')));
    if (typeof pair === 'string') return writtenJsonReply({ success: false, Message: pair });
    const form = currentPcmpForm(pair.project, pair.institute, filedSends(context.store.list));
    return writtenJsonReply(pcmpFormAnswer(form));
  },
});
