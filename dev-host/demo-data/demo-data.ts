/*
 * Builds the whole demo data set from one seed and keeps a single copy for the process. Geography
 * comes first, then the officer's thanas, which steer how many institutes each thana gets; people,
 * catalogue and the officer's own rows follow and refer to the earlier rows by number. One random
 * generator is handed from builder to builder, so the order of the calls is part of the result: an
 * added, removed or moved draw changes what is drawn after it. demoData() is the cached way in,
 * buildDemoData() makes a fresh set for any seed.
 */
import {
  buildBookEditions,
  buildClasses,
  buildSpecimens,
  buildSpecimenTypes,
  buildSubjects,
  buildTeacherDesignations,
} from './catalogue.ts';
import { dateText } from './dates.ts';
import { type Allocations, buildAllocations, buildClients, buildTeachers } from './field.ts';
import { buildGeography } from './geography.ts';
import { buildInstitutes, buildInstituteTypes } from './institutes.ts';
import {
  buildExpenseTypes,
  buildFeedbackTypes,
  buildLogoutTypes,
  buildOrgTypes,
  buildPromoItems,
  buildSdCategories,
  buildTransportTypes,
  buildWorkPurposes,
} from './lookups.ts';
import { buildMessages } from './messages.ts';
import { mobileNumber } from './names.ts';
import { buildPeople } from './people.ts';
import { createRandom, type Random } from './random.ts';
import type {
  BookEditionRow,
  ClassRow,
  DivisionRow,
  ExpTypeRow,
  FeedbackTypeRow,
  InstituteRow,
  InstTypeRow,
  MessageRow,
  PromoItemRow,
  RawRow,
  SdCategoryItem,
  SecUserRow,
  SecUserThanaRow,
  SpecimenRow,
  SpecimenTypeRow,
  SubjectRow,
  TeacherDesigRow,
  ThanaRow,
  TransportTypeRow,
  ZillaRow,
  ZoneRow,
} from './rows.ts';

export const DEMO_SEED = 20_260_105;
/**
 * The exact total over all thanas, not an estimate: instituteCounts hands out the remainder so
 * that the counts add up to it.
 */
export const INSTITUTE_COUNT = 20_000;
/**
 * Must be at least 8, because eight home thanas are taken whatever it says. Only one neighbour
 * zilla fills the rest, so its thanas also limit how high this can go.
 */
export const OFFICER_THANA_COUNT = 12;

/** The demo login's officer as the login reply describes it (the user id and password are settings). */
export interface DemoOfficer {
  userNo: number;
  userTypeNo: number;
  hrEmpId: string;
  fullName: string;
  mobile: string;
  zoneNo: number;
  /**
   * Taken from the manager of zoneNo, or the first user if that zone has none.
   */
  zonalManagerUserNo: number;
  /**
   * The same number as zonalManagerUserNo in this data set.
   */
  entryUserNo: number;
  /**
   * The first agent's number, or 0 if there are no agents.
   */
  agentUserNo: number;
  /** The officer's working area, the THANA_NO of its SEC_USER_THANA rows. */
  thanaNos: number[];
  /** The name of the first of them, as the login reply's THANA_NAME. */
  thanaName: string;
  internetNumber: string;
  corporateNumber: string;
}

/**
 * Lists refer to each other by number, not by object, and the number types can differ: divisions
 * carry DIVISION_NO as a text, zillas as a number.
 */
export interface DemoData {
  officer: DemoOfficer;
  divisions: DivisionRow[];
  zones: ZoneRow[];
  zillas: ZillaRow[];
  thanas: ThanaRow[];
  userThanas: SecUserThanaRow[];
  instituteTypes: InstTypeRow[];
  institutes: InstituteRow[];
  users: SecUserRow[];
  bookEditions: BookEditionRow[];
  specimenTypes: SpecimenTypeRow[];
  specimens: SpecimenRow[];
  classes: ClassRow[];
  subjects: SubjectRow[];
  teacherDesignations: TeacherDesigRow[];
  expenseTypes: ExpTypeRow[];
  promoItems: PromoItemRow[];
  transportTypes: TransportTypeRow[];
  feedbackTypes: FeedbackTypeRow[];
  sdCategories: SdCategoryItem[];
  messages: MessageRow[];
  logoutTypes: RawRow[];
  orgTypes: RawRow[];
  workPurposes: RawRow[];
  teachers: RawRow[];
  clients: RawRow[];
  allocations: Allocations;
}

/** Twelve thanas: all of one zilla with eight, and four of a neighbour in the same division (same zone if it can). */
function pickOfficerThanas(random: Random, zillas: readonly ZillaRow[], thanas: readonly ThanaRow[]): ThanaRow[] {
  const thanasOf = (zillaNo: number) => thanas.filter((thana) => thana.ZILLA_NO === zillaNo);
  // With 500 thanas over 64 zillas, 52 zillas have eight and 12 have seven, so the search finds
  // one. The shuffle makes the choice depend on the seed. The first zilla is the fallback should
  // the counts change.
  const home = random.shuffle(zillas).find((zilla) => thanasOf(zilla.ZILLA_NO).length >= 8) ?? zillas[0];
  if (!home) throw new Error('no zilla for the demo officer');
  const homeThanas = thanasOf(home.ZILLA_NO).slice(0, 8);
  const homeZone = homeThanas[0]?.ZONE_NO;
  const neighbours = zillas.filter((zilla) => zilla.DIVISION_NO === home.DIVISION_NO && zilla !== home);
  // Looking at the first thana is enough, because all thanas of a zilla share its zone. Without a
  // zilla in the same zone any other of the division will do, and home itself is the last resort.
  const neighbour =
    neighbours.find((zilla) => thanasOf(zilla.ZILLA_NO)[0]?.ZONE_NO === homeZone) ?? neighbours[0] ?? home;
  // The filter matters when the neighbour fell back to home: it keeps a thana from being picked
  // twice.
  const extra = thanasOf(neighbour.ZILLA_NO).filter((thana) => !homeThanas.includes(thana));
  return [...homeThanas, ...extra.slice(0, OFFICER_THANA_COUNT - homeThanas.length)];
}

/** At least a few thousand institutes in the officer's thanas, the rest spread evenly over the others. */
function instituteCounts(random: Random, thanas: readonly ThanaRow[], officerThanas: readonly ThanaRow[]) {
  const counts = new Map<number, number>();
  let left = INSTITUTE_COUNT;
  for (const thana of officerThanas) {
    const count = random.int(220, 300);
    counts.set(thana.THANA_NO, count);
    left -= count;
  }
  // The officer's thanas already have a count, so the map itself tells which ones are left.
  const others = thanas.filter((thana) => !counts.has(thana.THANA_NO));
  // Example: if the officer's thanas take 3,120, then 16,880 are left for 488 others. The base is
  // 34, which uses 16,592, and the remainder of 288 gives that many thanas a 35th.
  const base = Math.floor(left / others.length);
  let remainder = left - base * others.length;
  for (const thana of random.shuffle(others)) {
    // The remainder is compared before it is lowered, so exactly that many thanas get one more;
    // below zero it has no further effect.
    counts.set(thana.THANA_NO, base + (remainder-- > 0 ? 1 : 0));
  }
  return counts;
}

export function buildDemoData(seed = DEMO_SEED): DemoData {
  const random = createRandom(seed);
  const { divisions, zones, zillas, thanas, centres } = buildGeography(random);
  const officerThanas = pickOfficerThanas(random, zillas, thanas);
  const instituteTypes = buildInstituteTypes();
  const institutes = buildInstitutes(random, thanas, instituteCounts(random, thanas, officerThanas), centres);

  const people = buildPeople(random, zones);
  // The first thana, always one of the home zilla if there is one, decides the officer's zone and
  // so the manager.
  const zoneNo = officerThanas[0]?.ZONE_NO ?? 1;
  const zonalManagerUserNo = people.zonalManagers.get(zoneNo) ?? people.users[0]?.USER_NO ?? 0;
  const userByNo = (userNo: number) => people.users.find((user) => user.USER_NO === userNo);
  const officerRow = userByNo(people.officerUserNo);
  const manager = userByNo(zonalManagerUserNo);
  const headOffice = people.users[0];
  // Also narrows the three rows for the compiler, so the code below can use them without further
  // checks.
  if (!officerRow || !manager || !headOffice) throw new Error('demo users missing');

  const userThanas: SecUserThanaRow[] = officerThanas.map((thana, i) => ({
    USER_THANA_NO: 8001 + i,
    THANA_NO: thana.THANA_NO,
    USER_NO: officerRow.USER_NO,
    IS_ACTIVE: 1,
    ACTIVE_FROM: dateText(2024, 1, 1),
    ACTIVE_TO: null,
    IS_PROCESSED: 1,
  }));

  const bookEditions = buildBookEditions();
  const specimens = buildSpecimens(random, bookEditions);
  const subjects = buildSubjects();
  const teacherDesignations = buildTeacherDesignations();
  const promoItems = buildPromoItems();
  // A set keeps insertion order, so the first entry of thanaNos is the thana whose name goes into
  // thanaName.
  const officerThanaNos = new Set(officerThanas.map((thana) => thana.THANA_NO));
  const officerInstitutes = institutes.filter((institute) => officerThanaNos.has(institute.THANA_NO));

  // Members of an object literal are evaluated from top to bottom. The phone numbers, messages,
  // teachers, clients and allocations draw from the generator here, so reordering these members
  // would change the data.
  return {
    officer: {
      userNo: officerRow.USER_NO,
      userTypeNo: officerRow.USER_TYPE_NO,
      hrEmpId: officerRow.HR_EMP_ID,
      fullName: officerRow.USER_FULL_NAME,
      mobile: officerRow.USER_MOBILE,
      zoneNo,
      zonalManagerUserNo,
      entryUserNo: zonalManagerUserNo,
      agentUserNo: people.agentUserNos[0] ?? 0,
      thanaNos: [...officerThanaNos],
      thanaName: officerThanas[0]?.THANA_NAME ?? '',
      internetNumber: mobileNumber(random),
      corporateNumber: mobileNumber(random),
    },
    divisions,
    zones,
    zillas,
    thanas,
    userThanas,
    instituteTypes,
    institutes,
    users: people.users,
    bookEditions,
    specimenTypes: buildSpecimenTypes(),
    specimens,
    classes: buildClasses(),
    subjects,
    teacherDesignations,
    expenseTypes: buildExpenseTypes(),
    promoItems,
    transportTypes: buildTransportTypes(),
    feedbackTypes: buildFeedbackTypes(),
    sdCategories: buildSdCategories(),
    messages: buildMessages(random, officerRow.USER_NO, manager, headOffice),
    logoutTypes: buildLogoutTypes(),
    orgTypes: buildOrgTypes(),
    workPurposes: buildWorkPurposes(),
    teachers: buildTeachers(random, officerInstitutes, teacherDesignations.length, subjects.length),
    clients: buildClients(random, officerThanas),
    allocations: buildAllocations(random, officerRow.USER_NO, promoItems, specimens),
  };
}

let built: DemoData | undefined;

/** The demo data set, built on first use and kept for the life of the process. Treat it as read-only. */
export function demoData(): DemoData {
  // Assigns only while nothing is stored, so later calls get the same object, and a change made by
  // one caller is seen by all.
  built ??= buildDemoData();
  return built;
}
