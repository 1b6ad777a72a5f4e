import { formatPercentText } from '../../domain/amount-texts.ts';
import { type Money, money, subtractMoney, sumMoney, ZERO_MONEY } from '../../domain/money.ts';
import { parseAmount } from '../../domain/parse-amount.ts';
import { paymentMethodOfTypeNo, paymentTypeNo } from '../../domain/pcmp-payment-method.ts';
import {
  type PcmpCategory,
  type PcmpCategoryDist,
  type PcmpPaymentPlan,
  type PcmpProjectForm,
  type PcmpTeacher,
  pcmpCategoryDist,
  pcmpPaymentPlan,
} from '../../domain/pcmp-records.ts';
import {
  openTeacherSheetCalculation,
  sheetCategoryDist,
  type TeacherSheetCalculation,
} from '../../domain/teacher-sheet-calculation.ts';
import type { PcmpPaymentEntry } from '../payment/pcmp-payment-entry.ts';

/** The sheet's fields that are validated one by one through their keys. */
export const PCMP_ADD_TEACHER_FIELDS = ['name', 'designation', 'phone', 'subject', 'agreedAmount'] as const;
export type PcmpAddTeacherField = (typeof PCMP_ADD_TEACHER_FIELDS)[number];

/** The six free texts of the sheet. */
export interface TeacherTexts {
  readonly name: string;
  readonly designation: string;
  readonly phone: string;
  readonly subject: string;
  readonly agreed: string;
  readonly comment: string;
}

/** Category number → text; one entry per numbered category of the sheet. */
export type CategoryTexts = ReadonlyMap<number, string>;

/** What the sheet starts with. */
export interface TeacherSheetStart {
  readonly texts: TeacherTexts;
  readonly categoryAmounts: CategoryTexts;
  readonly categoryPercents: CategoryTexts;
  readonly calculation: TeacherSheetCalculation;
  /** The teacher's unsent plan as a payment entry, or none. */
  readonly paymentEntry: PcmpPaymentEntry | null;
  /** The position of that plan in PAYMENT_PLANS; −1 for none. */
  readonly editedPlanPosition: number;
  /** The photo of that plan, for the photo tile. */
  readonly photo: string | null;
}

/** Already stored on the server: identity, amounts and comment are read-only. */
export function isServerTeacher(teacher: PcmpTeacher | null): boolean {
  return teacher !== null && teacher.PCMP_TEACHER_INFO_NO !== null;
}

/** A row's label: the trimmed category name, or "Category N" without one. */
export function categoryLabel(category: PcmpCategory): string {
  const name = category.PCMP_CATEGORY_NAME?.trim() ?? '';
  return name !== '' ? name : `Category ${category.PCMP_CATEGORY_NO}`;
}

const wholeText = (amount: Money) => String(Math.trunc(amount.value));

/** The sheet's categories' numbers, once each, in order. */
function categoryNumbers(categories: readonly PcmpCategory[]): number[] {
  return [...new Set(categories.map((category) => category.PCMP_CATEGORY_NO!))];
}

/** The payment entry of a plan, as the payment form reopens it. */
export function paymentEntryOfPlan(plan: PcmpPaymentPlan): PcmpPaymentEntry {
  return {
    proposedAmount: plan.PROPOSED_AMOUNT ? wholeText(plan.PROPOSED_AMOUNT) : '0',
    method: paymentMethodOfTypeNo(plan.PAYMENT_TYPE_NO),
    bankName: plan.BANK_NAME,
    branchName: plan.BRANCH_NAME,
    acHolderName: plan.AC_HOLDER_NAME,
    acNumber: plan.AC_NUMBER,
    routingNo: plan.ROUTING_NO,
    isOthers: plan.IS_OTHERS ?? false,
    onBehalfName: plan.ON_BEHALF_NAME,
    mobileNo: plan.MOBILE_NO,
  };
}

/** The sheet opened over the loaded form (null when not loaded) for a new teacher or the given one. */
export function openTeacherSheet(form: PcmpProjectForm | null, teacher: PcmpTeacher | null): TeacherSheetStart {
  const agreed = teacher?.AGREED_AMOUNT ? wholeText(teacher.AGREED_AMOUNT) : '';
  const calculation = openTeacherSheetCalculation({ form, teacher, agreedAmountText: agreed });
  const numbers = categoryNumbers(calculation.categories);
  const amounts = new Map(numbers.map((no) => [no, '']));
  const percents = new Map(numbers.map((no) => [no, '']));
  if (teacher && !calculation.bookMode) {
    for (const entry of teacher.CATEGORY_DIST) {
      const no = entry.PCMP_CATEGORY_NO;
      if (no !== null && entry.AMOUNT && amounts.has(no)) amounts.set(no, wholeText(entry.AMOUNT));
    }
    const agreedValue = teacher.AGREED_AMOUNT?.value ?? 0;
    if (agreedValue > 0) {
      for (const no of numbers)
        percents.set(no, formatPercentText((categoryFieldAmount(amounts, no) / agreedValue) * 100));
    }
  }
  const position = teacher ? teacher.PAYMENT_PLANS.findIndex((plan) => plan.IS_MODIFIED) : -1;
  const plan = teacher?.PAYMENT_PLANS[position];
  return {
    texts: {
      name: teacher?.TEACHER_NAME ?? '',
      designation: teacher?.DESIGNATION ?? '',
      phone: teacher?.CONTACT_NUMBER ?? '',
      subject: teacher?.MAJOR_SUBJECT ?? '',
      agreed,
      comment: teacher?.COMMENTS ?? '',
    },
    categoryAmounts: amounts,
    categoryPercents: percents,
    calculation,
    paymentEntry: plan ? paymentEntryOfPlan(plan) : null,
    editedPlanPosition: plan ? position : -1,
    photo: plan?.IMAGE_BASE64 ?? null,
  };
}

/** `parseAmount` of a category's amount text, 0 when it gives none. */
export function categoryFieldAmount(amounts: CategoryTexts, no: number): number {
  return parseAmount(amounts.get(no) ?? '') ?? 0;
}

/** The sum of all category amounts (per-category mode). */
export function categoryTotal(amounts: CategoryTexts): number {
  let total = 0;
  for (const no of amounts.keys()) total += categoryFieldAmount(amounts, no);
  return total;
}

/** The percent texts after a change of the agreed amount or a category amount (per-category mode). */
export function categoryPercentTexts(agreedText: string, amounts: CategoryTexts): CategoryTexts {
  const agreed = parseAmount(agreedText);
  const percents = new Map<number, string>();
  for (const no of amounts.keys()) {
    percents.set(
      no,
      agreed === null || agreed < 1 ? '' : formatPercentText((categoryFieldAmount(amounts, no) / agreed) * 100),
    );
  }
  return percents;
}

/** An empty category whose share the other categories already cover in full. */
export function isCoveredByOtherCategories(no: number, agreedText: string, amounts: CategoryTexts): boolean {
  const agreed = parseAmount(agreedText);
  if (agreed === null || agreed <= 0 || (amounts.get(no) ?? '') !== '') return false;
  let others = 0;
  for (const other of amounts.keys()) if (other !== no) others += categoryFieldAmount(amounts, other);
  return others === agreed;
}

/** The message under the agreed amount while the category amounts do not add up to it; null when they do. */
export function allocationMessage(agreedText: string, amounts: CategoryTexts): string | null {
  const agreed = parseAmount(agreedText);
  const total = categoryTotal(amounts);
  if (agreed === null || agreed === total) return null;
  const gap = total > agreed ? `over by ${total - agreed}` : `short by ${agreed - total}`;
  return `Total of all subjects (currently ${total}) must match the Agreed Amount of ${agreed}. You're ${gap}.`;
}

export const ALLOCATION_SUCCESS_TEXT = 'Perfect! All amounts are correctly allocated.';

/** Whether the success text shows: an agreed amount above 0 that the category amounts match. */
export function isAllocationComplete(agreedText: string, amounts: CategoryTexts): boolean {
  const agreed = parseAmount(agreedText);
  return agreed !== null && agreed > 0 && agreed === categoryTotal(amounts);
}

/** PROPOSED_AMOUNT over the teacher's unsent plans, the one at `editedPlanPosition` left out. */
export function otherProposedTotal(teacher: PcmpTeacher | null, editedPlanPosition: number): Money {
  return sumMoney(
    (teacher?.PAYMENT_PLANS ?? [])
      .filter((plan, index) => plan.IS_MODIFIED && index !== editedPlanPosition)
      .map((plan) => plan.PROPOSED_AMOUNT),
  );
}

export interface DueInputs {
  readonly agreedText: string;
  readonly teacher: PcmpTeacher | null;
  readonly editedPlanPosition: number;
  readonly entry: PcmpPaymentEntry | null;
}

/**
 * The agreed amount the remaining and due figures start from: a server teacher's stored amount (its read-only field
 * shows only the whole number), otherwise what was typed; null when the text gives no number.
 */
export function teacherAgreedAmount(agreedText: string, teacher: PcmpTeacher | null): Money | null {
  if (isServerTeacher(teacher) && teacher?.AGREED_AMOUNT) return teacher.AGREED_AMOUNT;
  const typed = parseAmount(agreedText);
  return typed === null ? null : money(typed);
}

/** What stays due after the proposed payment: agreed − disbursed − other unsent plans − this one, exactly. */
export function teacherDueAmount({ agreedText, teacher, editedPlanPosition, entry }: DueInputs): Money {
  const agreed = teacherAgreedAmount(agreedText, teacher) ?? ZERO_MONEY;
  const disbursed = teacher?.DISBURSED_AMOUNT ?? ZERO_MONEY;
  const proposed = money(parseAmount(entry?.proposedAmount ?? '') ?? 0);
  return subtractMoney(
    subtractMoney(subtractMoney(agreed, disbursed), otherProposedTotal(teacher, editedPlanPosition)),
    proposed,
  );
}

export interface TeacherBuildInputs extends DueInputs {
  readonly texts: TeacherTexts;
  readonly calculation: TeacherSheetCalculation;
  readonly categoryAmounts: CategoryTexts;
  readonly entry: PcmpPaymentEntry;
  /** The photo tile's current photo. */
  readonly photo: string | null;
}

/** The per-category shares typed on the sheet: one entry per category whose amount is not 0. */
function typedCategoryDist(
  calculation: TeacherSheetCalculation,
  amounts: CategoryTexts,
  existing: readonly PcmpCategoryDist[],
): PcmpCategoryDist[] {
  const entries: PcmpCategoryDist[] = [];
  for (const category of calculation.categories) {
    const no = category.PCMP_CATEGORY_NO!;
    const amount = parseAmount(amounts.get(no) ?? '');
    if (amount === null || amount === 0) continue;
    entries.push(
      pcmpCategoryDist({
        TEACHER_CAT_DIST_NO: existing.find((entry) => entry.PCMP_CATEGORY_NO === no)?.TEACHER_CAT_DIST_NO ?? null,
        PCMP_CATEGORY_NO: no,
        PCMP_CATEGORY_NAME: category.PCMP_CATEGORY_NAME,
        AMOUNT: money(amount),
      }),
    );
  }
  return entries;
}

/** The new plan of an entry; it keeps the PAYMENT_DATE of the plan it replaces. */
export function paymentPlanOfEntry(
  entry: PcmpPaymentEntry,
  replaced: PcmpPaymentPlan | undefined,
  photo: string | null,
) {
  return pcmpPaymentPlan({
    PAYMENT_TYPE_NO: paymentTypeNo(entry.method),
    PROPOSED_AMOUNT: money(parseAmount(entry.proposedAmount) ?? 0),
    PAYMENT_DATE: replaced?.PAYMENT_DATE ?? null,
    IS_OTHERS: entry.isOthers,
    ON_BEHALF_NAME: entry.onBehalfName,
    BANK_NAME: entry.bankName,
    BRANCH_NAME: entry.branchName,
    AC_HOLDER_NAME: entry.acHolderName,
    AC_NUMBER: entry.acNumber,
    ROUTING_NO: entry.routingNo,
    MOBILE_NO: entry.mobileNo,
    IMAGE_BASE64: photo,
    IS_MODIFIED: true,
  });
}

/**
 * The teacher Save hands to the holder. A server teacher's agreed amount and typed shares are kept as read (its
 * fields are read-only and show whole numbers only, so rebuilding them from the texts would drop a fraction).
 */
export function buildPcmpTeacher(inputs: TeacherBuildInputs): PcmpTeacher {
  const { texts, teacher, calculation, categoryAmounts, entry, editedPlanPosition, photo } = inputs;
  const server = isServerTeacher(teacher);
  const existing = teacher?.CATEGORY_DIST ?? [];
  const plans = [...(teacher?.PAYMENT_PLANS ?? [])];
  const replaces = editedPlanPosition >= 0 && editedPlanPosition < plans.length;
  const plan = paymentPlanOfEntry(entry, replaces ? plans[editedPlanPosition] : undefined, photo);
  if (replaces) plans[editedPlanPosition] = plan;
  else plans.push(plan);
  let categoryDist: readonly PcmpCategoryDist[];
  if (calculation.bookMode) categoryDist = sheetCategoryDist(calculation, existing);
  else if (server) categoryDist = existing;
  else categoryDist = typedCategoryDist(calculation, categoryAmounts, existing);
  return {
    PCMP_TEACHER_INFO_NO: teacher?.PCMP_TEACHER_INFO_NO ?? null,
    TEACHER_NAME: texts.name.trim(),
    DESIGNATION: texts.designation.trim(),
    CONTACT_NUMBER: texts.phone.trim(),
    MAJOR_SUBJECT: texts.subject.trim(),
    COMMENTS: texts.comment.trim(),
    AGREED_AMOUNT: server && teacher?.AGREED_AMOUNT ? teacher.AGREED_AMOUNT : money(parseAmount(texts.agreed) ?? 0),
    DISBURSED_AMOUNT: teacher?.DISBURSED_AMOUNT ?? ZERO_MONEY,
    CATEGORY_DIST: categoryDist,
    PAYMENT_PLANS: plans,
    IS_MODIFIED: false,
  };
}
