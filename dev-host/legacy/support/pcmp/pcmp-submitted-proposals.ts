/*
 * Builds a fixed list of submitted demo proposals, one entry per teacher, and answers filters,
 * dashboard totals and attachment checks from it. The first call to `submittedProposals` builds
 * the list and keeps it in `built`, which the filter and the attachment check also read. An
 * entry's position drives nearly everything about it: status, amounts, payment type and image
 * number all come from remainders or offsets of that index. Each entry holds plain values to
 * filter and sum by, plus a `row` function that writes the full answer once the host address is
 * known.
 */
import { demoData } from '../../../demo-data/index.ts';
import { mobileNumber, personName } from '../../../demo-data/names.ts';
import { createRandom } from '../../../demo-data/random.ts';
import type { InstituteRow } from '../../../demo-data/rows.ts';
import { hasEarlierSubmission } from './pcmp-forms.ts';
import { PCMP_DEMO_PROJECTS } from './pcmp-projects.ts';
import { DISBURSED_DOMAINS, LISTED_STATUSES, type PcmpStatusRow } from './pcmp-statuses.ts';

/** A project that proposals were submitted for: its number, name, variant and whether it splits by book category. */
interface SubmittedProject {
  readonly projectNo: number;
  readonly projectName: string;
  readonly compNo: number;
  /**
   * True only for category numbers 1, 2, 3 in exactly that order, because the joined text is
   * compared.
   */
  readonly bookMode: boolean;
}

const MADRASA_COMP_NO = 13;

/** The first three active projects: book mode, other categories and madrasa. */
const PROJECTS: readonly SubmittedProject[] = PCMP_DEMO_PROJECTS.slice(0, 3).map((project) => ({
  projectNo: project.PCMP_PROJECT_NO,
  projectName: project.PCMP_PROJECT_NAME ?? '',
  compNo: project.COMP_NO ?? 1,
  bookMode: project.categories.map((category) => category.no).join() === '1,2,3',
}));

/** One teacher's row of a submitted proposal, with what the route filters by beside the row it sends. */
export interface SubmittedProposal {
  readonly projectNo: number;
  readonly instituteNo: number;
  readonly instTypeNo: number;
  readonly instTypeName: string;
  /**
   * Shared by all teacher entries of one proposal, so counting proposals means counting distinct
   * values of this.
   */
  readonly refNo: string;
  /**
   * Name and mobile number together, so two teachers with the same name still count as two.
   */
  readonly teacherKey: string;
  readonly status: PcmpStatusRow;
  readonly proposedAmount: number;
  readonly disbursedAmount: number;
  readonly dueAmount: number;
  /** The row as the list answers it; `hostUrl` makes the absolute attachment addresses. */
  readonly row: (hostUrl: string) => Record<string, unknown>;
}

/** Where the host serves a proposal's payment attachment. */
export const ATTACHMENT_FOLDER = 'Images/PCMP/Payment/';

const PAYMENT_TYPES = ['bKash', 'Nagad', 'Bank', 'Rocket', 'Upay', 'Others', 'Cash', 'Gift'] as const;
const MFS = new Set(['bKash', 'Nagad', 'Rocket', 'Upay']);
const BOOK_CATEGORIES = ['Practice Book', 'Grammar', 'Beyakoron'] as const;
/**
 * Teachers per proposal, used in rotation: six proposals give 14 entries, so 21 proposals give 3 ×
 * 14 + 3 + 2 + 3 = 50.
 */
const TEACHERS_PER_PROPOSAL = [3, 2, 3, 1, 2, 3] as const;
const PROPOSAL_COUNT = 21;
const MADRASA_TYPE_NAMES = new Set(['Dakhil Madrasah', 'Alim Madrasah', 'Fazil Madrasah']);

/**
 * Rotates through a root path, an absolute address, a path with a doubled slash and no image. No
 * slash is added after `hostUrl`, so it must end with one. Index 0 gives
 * "/Images/PCMP/Payment/70001.png".
 */
function attachment(index: number, hostUrl: string): string | null {
  const file = `${ATTACHMENT_FOLDER}${70_001 + index}.png`;
  switch (index % 4) {
    case 0:
      return `/${file}`;
    case 1:
      return `${hostUrl}${file}`;
    case 2:
      return `//${file}`;
    default:
      return null;
  }
}

function payment(index: number, teacher: string, mobile: string, madrasaType: string | null, hostUrl: string) {
  // The eight types repeat in step with the four attachment forms, so a type always meets the same
  // form: Bank (index 2, 10, 18) has the doubled slash, Rocket (index 3, 11) has no image.
  // Changing the number of types breaks that pairing.
  const type = PAYMENT_TYPES[index % PAYMENT_TYPES.length] ?? 'bKash';
  const onBehalf = index % 5 === 3;
  return {
    PAYMENT_TYPE_NAME: type,
    IS_MFS: MFS.has(type),
    IS_ON_BEHALF: onBehalf,
    ON_BEHALF_NAME: onBehalf ? `${teacher.split(' ')[0]} Begum` : null,
    MOBILE_NO: MFS.has(type) ? mobile : null,
    BANK_NAME: type === 'Bank' ? 'Sonali Bank' : null,
    BRANCH_NAME: type === 'Bank' ? 'Motijheel' : null,
    AC_HOLDER_NAME: type === 'Bank' ? teacher : null,
    AC_NUMBER: type === 'Bank' ? `0012${String(340_000 + index)}` : null,
    ROUTING_NO: type === 'Bank' ? '200274839' : null,
    IMAGE_URL: attachment(index, hostUrl),
    PROPOSAL_TYPE: madrasaType,
    CHALLAN_NO: type === 'Cash' || type === 'Gift' ? `CH-${5_000 + index}` : null,
  };
}

function calculation(index: number) {
  // The shifts are -2.5, 0 and +2.5 in rotating order, so the three percents always total 100.
  // Index 0 gives 37.5, 35 and 27.5.
  const percents = [40, 35, 25].map((percent, i) => percent + ((index + i) % 3) * 2.5 - 2.5);
  return {
    TotalCMPPercent: 10 + (index % 4) * 1.5,
    PerStudentCost: 35 + (index % 3) * 5,
    CategoryPercents: BOOK_CATEGORIES.map((label, i) => ({ Label: label, Percent: percents[i], SortOrder: i + 1 })),
  };
}

function buildProposals(): SubmittedProposal[] {
  // One seeded generator serves all entries, so an added, removed or reordered draw changes every
  // teacher after it.
  const random = createRandom(70_026);
  const { institutes, instituteTypes } = demoData();
  const typeName = (no: number) => instituteTypes.find((type) => type.INST_TYPE_NO === no)?.INST_TYPE_NAME ?? '';
  const thanaName = (no: number) => demoData().thanas.find((thana) => thana.THANA_NO === no)?.THANA_NAME ?? null;
  // The institutes that the form route answers with an earlier submission.
  const local = institutes.filter((i) => hasEarlierSubmission(i) && i.IS_ACTIVE === 1);
  const madrasas = local.filter((i) => MADRASA_TYPE_NAMES.has(typeName(i.INST_TYPE_NO)));
  // An institute whose type number has no known name lands here, since its type name is then
  // empty.
  const others = local.filter((i) => !MADRASA_TYPE_NAMES.has(typeName(i.INST_TYPE_NO)));
  const rows: SubmittedProposal[] = [];
  for (let p = 0; p < PROPOSAL_COUNT; p++) {
    // Projects take turns, so proposals 0, 3, 6 are in book mode and 2, 5, 8 are madrasa ones.
    const project = PROJECTS[p % PROJECTS.length] as SubmittedProject;
    const madrasa = project.compNo === MADRASA_COMP_NO;
    // Few enough institutes that several proposals share one, across projects.
    const pool = madrasa ? madrasas : others;
    // Both pools need at least one institute: a remainder by zero finds nothing, and reading its
    // number below throws. With nine or more in the pool, proposals 0, 9 and 18 share its first
    // institute.
    const institute = pool[(p * 5) % Math.min(pool.length, 9)] as InstituteRow;
    const refNo = `PCMP-2026-${String(p + 1).padStart(4, '0')}`;
    const madrasaType = madrasa ? (p % 2 === 0 ? 'BMP' : 'CMP') : null;
    const teachers = TEACHERS_PER_PROPOSAL[p % TEACHERS_PER_PROPOSAL.length] ?? 1;
    for (let t = 0; t < teachers; t++) {
      // Runs on across proposals and is read before the push, so it equals the entry's position in
      // the finished list; `isProposalAttachment` relies on this.
      const index = rows.length;
      const status = LISTED_STATUSES[index % LISTED_STATUSES.length] as PcmpStatusRow;
      const teacher = personName(random);
      const mobile = mobileNumber(random);
      const agreed = 3_000 + (index % 7) * 500 + (index % 4 === 1 ? 0.5 : 0);
      const proposed = agreed - (index % 3) * 250;
      // Entries in a disbursed stage are paid in full, every sixth other one in part. Index 7
      // (MKT_DISBURSE) has 2750 proposed and 2750 disbursed; index 5 has 5000.5 proposed, 1000
      // disbursed and 4000.5 due. The lowest proposed amount is 2500, so the due amount never goes
      // below zero.
      const disbursed = DISBURSED_DOMAINS.has(status.STATUS_DOMAIN) ? proposed : index % 6 === 5 ? 1_000 : 0;
      const due = proposed - disbursed;
      // Madrasa proposals carry a calculation only as BMP, the others only in book mode; the rest
      // answer null.
      const withCalculation = madrasa ? madrasaType === 'BMP' : project.bookMode;
      rows.push({
        projectNo: project.projectNo,
        instituteNo: institute.INSTITUTE_NO,
        instTypeNo: institute.INST_TYPE_NO,
        instTypeName: typeName(institute.INST_TYPE_NO),
        refNo,
        teacherKey: `${teacher} ${mobile}`,
        status,
        proposedAmount: proposed,
        disbursedAmount: disbursed,
        dueAmount: due,
        // Teacher and amounts are already fixed outside this function, so calling it again with
        // another host changes only the attachment address.
        row: (hostUrl) => ({
          PCMP_PROPOSAL_NO: 70_001 + index,
          PROPOSAL_REF_NO: refNo,
          PROPOSAL_DATE: `2026-01-${String(1 + (p % 28)).padStart(2, '0')}T10:30:00`,
          OVERALL_STATUS: status.STATUS_CODE,
          COMP_NO: project.compNo,
          DISPLAY_STATUS: status.MOBILE_LABEL,
          PROJECT_NAME: project.projectName,
          INSTITUTE_NAME: institute.INSTITUTE_NAME,
          THANA_NAME: thanaName(institute.THANA_NO),
          TEACHER_NAME: teacher,
          TEACHER_MOBILE: mobile,
          TEACHER_DESIGNATION: t === 0 ? 'Head Teacher' : 'Assistant Teacher',
          TEACHER_SUBJECT: t === 0 ? null : ['English', 'Mathematics', 'Bangla'][t % 3],
          AGREED_AMOUNT: agreed,
          DISBURSED_AMOUNT: disbursed,
          PROPOSED_AMOUNT: proposed,
          DUE_AMOUNT: due,
          EXTRA_AMOUNT: index % 9 === 0 ? 150 : 0,
          DISBURSE_CHANNEL: disbursed > 0 ? 'MFS' : null,
          MKT_DISBURSE_STATUS: status.STATUS_DOMAIN === 'MKT_DISBURSE' ? status.STATUS_CODE : null,
          PAYMENT: payment(index, teacher, mobile, madrasaType, hostUrl),
          CALCULATION: withCalculation ? calculation(index) : null,
          MKT_STATUS: status.STATUS_DOMAIN === 'MARKETING' ? status.STATUS_CODE : 'APPROVED',
          MIS_STATUS: status.STATUS_DOMAIN === 'MIS' ? status.STATUS_CODE : null,
          ACCOUNTS_STATUS: status.STATUS_DOMAIN === 'ACCOUNTS' ? status.STATUS_CODE : null,
          MIS_SUB_STATUS: status.STATUS_DOMAIN === 'MIS_SUB' ? status.STATUS_CODE : null,
          MIS_SUB_STATUS_LABEL: status.STATUS_DOMAIN === 'MIS_SUB' ? status.MOBILE_LABEL : null,
          ACCOUNTS_SUB_STATUS: null,
          ACCOUNTS_SUB_STATUS_LABEL: null,
          IS_ON_HOLD: status.STATUS_DOMAIN === 'HOLD_STAGE',
          BATCH_NO: disbursed > 0 ? `B-${100 + (p % 5)}` : null,
        }),
      });
    }
  }
  return rows;
}

let built: SubmittedProposal[] | undefined;

/** The demo officer's submitted proposals, one entry per teacher, the same on every run. */
export function submittedProposals(): readonly SubmittedProposal[] {
  // Built on first use rather than at import, then shared by all callers.
  built ??= buildProposals();
  return built;
}

export interface ProposalFilter {
  projectNo: string | null;
  instituteNo: string | null;
  /** "domain:code". */
  status: string | null;
}

/** The proposals that match every given part of the filter; a part that is null or empty matches all. */
export function filterProposals(filter: ProposalFilter): SubmittedProposal[] {
  // Numbers are compared as text, so "0101" does not match project 101. The status needs its
  // domain because PENDING occurs in several stages.
  return submittedProposals().filter(
    (proposal) =>
      (!filter.projectNo || String(proposal.projectNo) === filter.projectNo) &&
      (!filter.instituteNo || String(proposal.instituteNo) === filter.instituteNo) &&
      (!filter.status || `${proposal.status.STATUS_DOMAIN}:${proposal.status.STATUS_CODE}` === filter.status),
  );
}

/** The dashboard figures of the proposals given: counts of distinct proposals, teachers and institutes by type. */
export function dashboardFigures(proposals: readonly SubmittedProposal[]) {
  // Starts from 0, so an empty list gives zero totals.
  const sum = (pick: (proposal: SubmittedProposal) => number) => proposals.reduce((total, p) => total + pick(p), 0);
  const institutesByType = new Map<number, { name: string; institutes: Set<number> }>();
  for (const proposal of proposals) {
    // The type's name comes from its first proposal, and types keep the order in which they first
    // appear.
    const entry = institutesByType.get(proposal.instTypeNo) ?? { name: proposal.instTypeName, institutes: new Set() };
    entry.institutes.add(proposal.instituteNo);
    institutesByType.set(proposal.instTypeNo, entry);
  }
  return {
    INSTITUTE_CATEGORY_COUNT: institutesByType.size,
    PROPOSALS_SUBMITTED_COUNT: new Set(proposals.map((p) => p.refNo)).size,
    TEACHERS_WITH_PROPOSALS_COUNT: new Set(proposals.map((p) => p.teacherKey)).size,
    TOTAL_PROPOSED_AMOUNT: sum((p) => p.proposedAmount),
    TOTAL_DISBURSED_AMOUNT: sum((p) => p.disbursedAmount),
    TOTAL_DUE_AMOUNT: sum((p) => p.dueAmount),
    INSTITUTE_CATEGORIES: {
      ITEMS: [...institutesByType].map(([no, { name, institutes }]) => ({
        INST_TYPE_NO: no,
        INST_TYPE_NAME: name,
        INSTITUTE_COUNT: institutes.size,
      })),
    },
  };
}

/** Whether `file` ("70001.png") is the attachment of a listed proposal. */
export function isProposalAttachment(file: string): boolean {
  const match = /^(\d+)\.png$/.exec(file);
  // Reverses the numbering in `attachment`: "70001.png" is index 0 and "70050.png" index 49, the
  // last. A name of another shape becomes -1 and is refused.
  const index = match ? Number(match[1]) - 70_001 : -1;
  return index >= 0 && index < submittedProposals().length;
}
