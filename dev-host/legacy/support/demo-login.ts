import { randomUUID } from 'node:crypto';
import type { DemoOfficer } from '../../demo-data/index.ts';
import { demoData } from '../../demo-data/index.ts';
import type { RequestContext } from '../../server/index.ts';

/** The legacy host matches user ids without regard to letter case; passwords exactly. */
export function isDemoUser(context: RequestContext, userName: unknown): boolean {
  return typeof userName === 'string' && userName.toLowerCase() === context.settings.demoUser.toLowerCase();
}

export function isDemoUserNo(userNo: unknown): boolean {
  return String(userNo) === String(demoData().officer.userNo);
}

function serverTime(now: Date): string {
  return now.toISOString().slice(0, 19);
}

/** The login reply for the demo officer, with the keys in the order the host writes them. */
export function officerLoginReply(userName: string, officer: DemoOfficer, nidVerified: boolean, now = new Date()) {
  return {
    SESSION_ID: randomUUID(),
    SERVER_TIME: serverTime(now),
    msg: 'Login Successful',
    is_success: true,
    USER_NO: officer.userNo,
    ENTRY_USER_NO: officer.entryUserNo,
    ZM_USER_NO: officer.zonalManagerUserNo,
    AGENT_USER_NO: officer.agentUserNo,
    login_msg_type: 0,
    down_link: '',
    uf_name: officer.fullName,
    version_number: '1.0.0',
    LAST_PK_VAL: 0,
    USER_NAME: userName,
    INTERNET_NUMBER: officer.internetNumber,
    CORPORATE_NUMBER: officer.corporateNumber,
    THANA_NAME: officer.thanaName,
    NID: nidVerified,
  };
}

/** A refused login: the host answers 200 with is_success false and its reason. */
export function refusedLoginReply(msg: string) {
  return { SESSION_ID: null, SERVER_TIME: serverTime(new Date()), msg, is_success: false, USER_NO: null };
}
