import { logFailure, logNotice } from '../../../../core/logging/index.ts';
import { addMoney, type Money, moneyText, subtractMoney, sumMoney, ZERO_MONEY } from '../../domain/money.ts';
import type { PcmpPaymentPlan, PcmpTeacherOf } from '../../domain/pcmp-records.ts';

/** The four amounts of a teacher's row, of the kinds the JSON gave them. */
export interface TeacherFigures {
  readonly agreed: Money;
  readonly disbursed: Money;
  /** The plans not yet sent (IS_MODIFIED set); those already sent are counted in nothing. */
  readonly proposed: Money;
  /** agreed − (proposed + disbursed), exactly. */
  readonly due: Money;
}

export function teacherFigures(teacher: PcmpTeacherOf<PcmpPaymentPlan>): TeacherFigures {
  const agreed = teacher.AGREED_AMOUNT ?? ZERO_MONEY;
  const disbursed = teacher.DISBURSED_AMOUNT ?? ZERO_MONEY;
  const proposed = sumMoney(
    teacher.PAYMENT_PLANS.filter((plan) => plan.IS_MODIFIED).map((plan) => plan.PROPOSED_AMOUNT),
  );
  return { agreed, disbursed, proposed, due: subtractMoney(agreed, addMoney(proposed, disbursed)) };
}

/** The teacher is stored on the server and nothing of it waits to be sent: its card is grey. */
export function isSentTeacher(teacher: PcmpTeacherOf<PcmpPaymentPlan>): boolean {
  return teacher.PCMP_TEACHER_INFO_NO !== null && !teacher.PAYMENT_PLANS.some((plan) => plan.IS_MODIFIED);
}

const amountText = (amount: Money | null) => (amount === null ? 'null' : moneyText(amount));
const text = (value: string | null) => value ?? 'null';

function madrasaFields(plan: PcmpPaymentPlan): [string, string][] {
  if (!('CHALLAN_NO' in plan) || !('PROPOSAL_TYPE' in plan)) return [];
  const { CHALLAN_NO, PROPOSAL_TYPE } = plan as { CHALLAN_NO: string | null; PROPOSAL_TYPE: string | null };
  return [
    ['CHALLAN_NO', text(CHALLAN_NO)],
    ['PROPOSAL_TYPE', text(PROPOSAL_TYPE)],
  ];
}

/** A plan's fields under their JSON keys, IS_OTHERS as 1, 0 or null. */
function planMap(plan: PcmpPaymentPlan): string {
  const fields: [string, string | number | boolean | null][] = [
    ['PAYMENT_TYPE_NO', plan.PAYMENT_TYPE_NO],
    ['PROPOSED_AMOUNT', amountText(plan.PROPOSED_AMOUNT)],
    ['PAYMENT_DATE', text(plan.PAYMENT_DATE)],
    ['IS_OTHERS', plan.IS_OTHERS === null ? null : plan.IS_OTHERS ? 1 : 0],
    ['ON_BEHALF_NAME', text(plan.ON_BEHALF_NAME)],
    ['BANK_NAME', text(plan.BANK_NAME)],
    ['BRANCH_NAME', text(plan.BRANCH_NAME)],
    ['AC_HOLDER_NAME', text(plan.AC_HOLDER_NAME)],
    ['AC_NUMBER', text(plan.AC_NUMBER)],
    ['ROUTING_NO', text(plan.ROUTING_NO)],
    ['MOBILE_NO', text(plan.MOBILE_NO)],
    // The logger writes a photo's Base64 text as its length.
    ['IMAGE_BASE64', text(plan.IMAGE_BASE64)],
    // A madrasa plan's JSON has its challan and proposal type here.
    ...madrasaFields(plan),
    ['IS_MODIFIED', plan.IS_MODIFIED],
  ];
  return `{${fields.map(([key, value]) => `${key}: ${value}`).join(', ')}}`;
}

/** The developer-log lines of a teacher row: each plan's fields, then each plan's proposed amount. */
export function logTeacherPlans(plans: readonly PcmpPaymentPlan[]): void {
  for (const [index, plan] of plans.entries()) logNotice(`${index} - ${planMap(plan)}`);
  for (const [index, plan] of plans.entries()) logFailure(`${index} - ${amountText(plan.PROPOSED_AMOUNT)}`);
}
