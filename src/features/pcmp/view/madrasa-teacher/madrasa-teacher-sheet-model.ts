import { logNotice } from '../../../../core/logging/index.ts';
import { formatFixed2 } from '../../domain/amount-texts.ts';
import { categorySales } from '../../domain/book-split.ts';
import { madrasaProposalTypeOf, madrasaProposalTypeText } from '../../domain/madrasa-proposal-type.ts';
import {
  type MadrasaPcmpCategory,
  type MadrasaPcmpPaymentPlan,
  type MadrasaPcmpProjectForm,
  type MadrasaPcmpTeacher,
  madrasaPcmpPaymentPlan,
} from '../../domain/madrasa-records.ts';
import { type Money, money, moneyText, sumMoney, ZERO_MONEY } from '../../domain/money.ts';
import { parseAmount } from '../../domain/parse-amount.ts';
import {
  isServerTeacher,
  paymentEntryOfPlan,
  paymentPlanOfEntry,
  type TeacherTexts,
  teacherDueAmount,
} from '../teacher/teacher-sheet-model.ts';
import type { MadrasaPcmpPaymentEntry } from './madrasa-payment-entry.ts';

const TAG = 'PCMP madrasa add teacher · ';

/** What the page fills from the teacher it was given. */
export interface MadrasaTeacherPrefill {
  readonly texts: TeacherTexts;
  /** The first unsent plan, read back as the payment sheet's entry; none without one. */
  readonly paymentEntry: MadrasaPcmpPaymentEntry | null;
  /** That plan's position in PAYMENT_PLANS, which Save writes over; −1 for none. */
  readonly editedPlanIndex: number;
}

/** What the page opens with. */
export interface MadrasaTeacherSheetStart extends MadrasaTeacherPrefill {
  /** The categories of the loaded form that have a number; none when the proposal is not loaded. */
  readonly categories: readonly MadrasaPcmpCategory[];
  /** Their approximate sales: price × purchase quantity over their class rows. */
  readonly totalSales: Money;
}

const EMPTY_TEXTS: TeacherTexts = { name: '', designation: '', phone: '', subject: '', agreed: '', comment: '' };

const wholeText = (amount: Money) => String(Math.trunc(amount.value));

/** A stored plan as the payment sheet reopens it. */
export function madrasaPaymentEntryOfPlan(plan: MadrasaPcmpPaymentPlan): MadrasaPcmpPaymentEntry {
  return {
    ...paymentEntryOfPlan(plan),
    proposalType: madrasaProposalTypeOf(plan.PROPOSAL_TYPE, plan.CHALLAN_NO),
    challanNo: plan.CHALLAN_NO,
    photoBase64: plan.IMAGE_BASE64,
  };
}

/** The texts and the unsent plan of the teacher being edited; plans the server has are never loaded. */
export function prefillMadrasaTeacherSheet(teacher: MadrasaPcmpTeacher | null): MadrasaTeacherPrefill {
  if (!teacher) return { texts: EMPTY_TEXTS, paymentEntry: null, editedPlanIndex: -1 };
  const index = teacher.PAYMENT_PLANS.findIndex((plan) => plan.IS_MODIFIED);
  const plan = teacher.PAYMENT_PLANS[index];
  return {
    texts: {
      name: teacher.TEACHER_NAME ?? '',
      designation: teacher.DESIGNATION ?? '',
      phone: teacher.CONTACT_NUMBER ?? '',
      subject: teacher.MAJOR_SUBJECT ?? '',
      agreed: teacher.AGREED_AMOUNT ? wholeText(teacher.AGREED_AMOUNT) : '',
      comment: teacher.COMMENTS ?? '',
    },
    paymentEntry: plan ? madrasaPaymentEntryOfPlan(plan) : null,
    editedPlanIndex: plan ? index : -1,
  };
}

/** The page's opening: the form's numbered categories and their total sales (written as a notice), and the prefill. */
export function initMadrasaTeacherSheet(
  form: MadrasaPcmpProjectForm | null,
  teacher: MadrasaPcmpTeacher | null,
): MadrasaTeacherSheetStart {
  const categories = form ? form.CATEGORIES.filter((category) => category.PCMP_CATEGORY_NO !== null) : [];
  const totalSales = sumMoney(categories.map(categorySales));
  logNotice(`${TAG}total category sales = ${moneyText(totalSales)}`);
  return { categories, totalSales, ...prefillMadrasaTeacherSheet(teacher) };
}

/** "Total CMP %": the agreed amount over the total sales, two decimals; "0" when either is 0. */
export function madrasaTotalCmpPercentText(agreedText: string, totalSales: Money): string {
  const agreed = parseAmount(agreedText) ?? 0;
  return formatFixed2(totalSales.value > 0 ? (agreed / totalSales.value) * 100 : 0);
}

export interface MadrasaTeacherDueInputs {
  readonly agreedText: string;
  readonly teacher: MadrasaPcmpTeacher | null;
  readonly editedPlanIndex: number;
  readonly entry: MadrasaPcmpPaymentEntry | null;
}

/** agreed − disbursed − the other unsent plans − the entry's amount, exactly (5000 − 2000.5 is 2999.5). */
export function madrasaTeacherDue({ agreedText, teacher, editedPlanIndex, entry }: MadrasaTeacherDueInputs): Money {
  return teacherDueAmount({ agreedText, teacher, editedPlanPosition: editedPlanIndex, entry });
}

/** The plan of an entry: the challan only for a book proposal, PAYMENT_DATE kept from the plan it replaces. */
export function madrasaPaymentPlanOfEntry(
  entry: MadrasaPcmpPaymentEntry,
  replaced: MadrasaPcmpPaymentPlan | undefined,
): MadrasaPcmpPaymentPlan {
  return madrasaPcmpPaymentPlan({
    ...paymentPlanOfEntry(entry, replaced, entry.photoBase64),
    CHALLAN_NO: entry.proposalType === 'bmp' ? entry.challanNo : null,
    PROPOSAL_TYPE: madrasaProposalTypeText(entry.proposalType),
  });
}

export interface MadrasaTeacherBuildInputs {
  readonly texts: TeacherTexts;
  readonly teacher: MadrasaPcmpTeacher | null;
  readonly editedPlanIndex: number;
  readonly entry: MadrasaPcmpPaymentEntry;
}

/**
 * The teacher Save hands to the holder, with no category distribution. The new plan replaces the unsent plan the
 * page opened with, or is appended. A server teacher's agreed amount is kept as read: its field is read-only and
 * shows the whole number only, so rebuilding it from the text would drop a fraction.
 */
export function buildMadrasaPcmpTeacher(inputs: MadrasaTeacherBuildInputs): MadrasaPcmpTeacher {
  const { texts, teacher, entry, editedPlanIndex } = inputs;
  const plans = [...(teacher?.PAYMENT_PLANS ?? [])];
  const replaces = editedPlanIndex >= 0 && editedPlanIndex < plans.length;
  const plan = madrasaPaymentPlanOfEntry(entry, replaces ? plans[editedPlanIndex] : undefined);
  if (replaces) plans[editedPlanIndex] = plan;
  else plans.push(plan);
  const keptAgreed = isServerTeacher(teacher) ? teacher?.AGREED_AMOUNT : null;
  return {
    PCMP_TEACHER_INFO_NO: teacher?.PCMP_TEACHER_INFO_NO ?? null,
    TEACHER_NAME: texts.name.trim(),
    DESIGNATION: texts.designation.trim(),
    CONTACT_NUMBER: texts.phone.trim(),
    MAJOR_SUBJECT: texts.subject.trim(),
    AGREED_AMOUNT: keptAgreed ?? money(parseAmount(texts.agreed) ?? 0),
    DISBURSED_AMOUNT: teacher?.DISBURSED_AMOUNT ?? ZERO_MONEY,
    COMMENTS: texts.comment.trim(),
    CATEGORY_DIST: [],
    PAYMENT_PLANS: plans,
    IS_MODIFIED: false,
  };
}
