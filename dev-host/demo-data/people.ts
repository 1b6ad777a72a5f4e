import { randomDate } from './dates.ts';
import { mobileNumber, personName } from './names.ts';
import type { Random } from './random.ts';
import type { SecUserRow, ZoneRow } from './rows.ts';

export const USER_TYPES = {
  headOffice: { no: 1, name: 'Head Office' },
  zonalManager: { no: 2, name: 'Zonal Manager' },
  marketingOfficer: { no: 3, name: 'Marketing Officer' },
  agent: { no: 4, name: 'Agent' },
} as const;

const HEAD_OFFICE_USERS = 6;
const MARKETING_OFFICERS = 280;
const AGENTS = 18;
const FIRST_USER_NO = 2001;

export interface People {
  users: SecUserRow[];
  /** USER_NO of each zone's manager, by ZONE_NO. */
  zonalManagers: Map<number, number>;
  /** The first marketing officer: the demo login's user. */
  officerUserNo: number;
  agentUserNos: number[];
}

/** Head office staff, one zonal manager per zone, a few hundred marketing officers and some agents. */
export function buildPeople(random: Random, zones: readonly ZoneRow[]): People {
  const users: SecUserRow[] = [];
  const add = (typeNo: number): number => {
    const userNo = FIRST_USER_NO + users.length;
    users.push({
      USER_NO: userNo,
      USER_TYPE_NO: typeNo,
      HR_EMP_ID: `E${10_000 + users.length * 7}`,
      USER_FULL_NAME: personName(random),
      USER_MOBILE: mobileNumber(random),
      IS_ACTIVE: random.chance(0.96) ? 1 : 0,
      ACTIVE_FROM: randomDate(random, 2012, 2024),
      ACTIVE_TO: null,
    });
    return userNo;
  };
  for (let i = 0; i < HEAD_OFFICE_USERS; i++) add(USER_TYPES.headOffice.no);
  const zonalManagers = new Map<number, number>();
  for (const zone of zones) zonalManagers.set(Number(zone.ZONE_NO), add(USER_TYPES.zonalManager.no));
  const officerUserNo = add(USER_TYPES.marketingOfficer.no);
  for (let i = 1; i < MARKETING_OFFICERS; i++) add(USER_TYPES.marketingOfficer.no);
  const agentUserNos: number[] = [];
  for (let i = 0; i < AGENTS; i++) agentUserNos.push(add(USER_TYPES.agent.no));
  // The demo officer and its managers are active whatever the draw said.
  for (const userNo of [officerUserNo, ...zonalManagers.values()]) {
    const index = users.findIndex((user) => user.USER_NO === userNo);
    const user = users[index];
    if (user) users[index] = { ...user, IS_ACTIVE: 1 };
  }
  return { users, zonalManagers, officerUserNo, agentUserNos };
}
