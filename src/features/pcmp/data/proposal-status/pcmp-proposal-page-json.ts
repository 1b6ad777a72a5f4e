/*
 * Turns the top object of a proposal list answer into the domain page, working downwards from page
 * to rows, and from each row to its payment and calculation. Text and flag reads normalise what
 * they find, while the typed reads throw on a wrong type, and nothing here catches that, so one
 * bad value fails the page. Missing members become null, false, an empty list or a stated default.
 */
import { type JsonObject, readInt, readNumber, readObject, readObjectList } from '../../../../core/json/index.ts';
import type {
  PcmpCategoryPercent,
  PcmpProposal,
  PcmpProposalCalculation,
  PcmpProposalPage,
  PcmpProposalPayment,
} from '../../domain/proposal-status/pcmp-proposal.ts';
import { flag, textOrNull, truncatedOr, truncatedOrNull } from '../pcmp-reply-fields.ts';

const WHERE = 'PCMP proposal list';

/**
 * A missing object gives null without calling `read`; a list or a text under the key is refused by
 * `readObject`.
 */
function objectOf<T>(json: JsonObject, key: string, read: (object: JsonObject) => T): T | null {
  const object = readObject(json, key, WHERE);
  return object === null ? null : read(object);
}

/**
 * No member is required: an empty object gives null for the texts and false for both flags, which
 * are true only for a JSON true.
 */
export function pcmpProposalPaymentFromJson(json: JsonObject): PcmpProposalPayment {
  return {
    paymentTypeName: textOrNull(json, 'PAYMENT_TYPE_NAME'),
    isMfs: flag(json, 'IS_MFS'),
    isOnBehalf: flag(json, 'IS_ON_BEHALF'),
    onBehalfName: textOrNull(json, 'ON_BEHALF_NAME'),
    mobileNo: textOrNull(json, 'MOBILE_NO'),
    bankName: textOrNull(json, 'BANK_NAME'),
    branchName: textOrNull(json, 'BRANCH_NAME'),
    acHolderName: textOrNull(json, 'AC_HOLDER_NAME'),
    acNumber: textOrNull(json, 'AC_NUMBER'),
    routingNo: textOrNull(json, 'ROUTING_NO'),
    imageUrl: textOrNull(json, 'IMAGE_URL'),
    proposalType: textOrNull(json, 'PROPOSAL_TYPE'),
    challanNo: textOrNull(json, 'CHALLAN_NO'),
  };
}

/**
 * The percentage keeps its fraction, but the sort order is cut to an integer, so 2.9 becomes 2.
 */
export function pcmpCategoryPercentFromJson(json: JsonObject): PcmpCategoryPercent {
  return {
    label: textOrNull(json, 'Label'),
    percent: readNumber(json, 'Percent', WHERE),
    sortOrder: truncatedOrNull(json, 'SortOrder', WHERE),
  };
}

export function pcmpProposalCalculationFromJson(json: JsonObject): PcmpProposalCalculation {
  return {
    totalCmpPercent: readNumber(json, 'TotalCMPPercent', WHERE),
    perStudentCost: readNumber(json, 'PerStudentCost', WHERE),
    categoryPercents: readObjectList(json, 'CategoryPercents', WHERE, pcmpCategoryPercentFromJson),
  };
}

/** One row of the list; keys that are not kept are still checked where they have a type. */
export function pcmpProposalFromJson(json: JsonObject): PcmpProposal {
  // The results of these two reads are dropped; they run for their type checks. Without them a
  // proposal number of 9001.5 or an extra amount of '0' would pass unnoticed.
  readInt(json, 'PCMP_PROPOSAL_NO', WHERE);
  readNumber(json, 'EXTRA_AMOUNT', WHERE);
  return {
    proposalRefNo: textOrNull(json, 'PROPOSAL_REF_NO'),
    compNo: truncatedOrNull(json, 'COMP_NO', WHERE),
    displayStatus: textOrNull(json, 'DISPLAY_STATUS'),
    projectName: textOrNull(json, 'PROJECT_NAME'),
    instituteName: textOrNull(json, 'INSTITUTE_NAME'),
    thanaName: textOrNull(json, 'THANA_NAME'),
    teacherName: textOrNull(json, 'TEACHER_NAME'),
    teacherMobile: textOrNull(json, 'TEACHER_MOBILE'),
    teacherDesignation: textOrNull(json, 'TEACHER_DESIGNATION'),
    teacherSubject: textOrNull(json, 'TEACHER_SUBJECT'),
    agreedAmount: readNumber(json, 'AGREED_AMOUNT', WHERE),
    disbursedAmount: readNumber(json, 'DISBURSED_AMOUNT', WHERE),
    proposedAmount: readNumber(json, 'PROPOSED_AMOUNT', WHERE),
    dueAmount: readNumber(json, 'DUE_AMOUNT', WHERE),
    payment: objectOf(json, 'PAYMENT', pcmpProposalPaymentFromJson),
    calculation: objectOf(json, 'CALCULATION', pcmpProposalCalculationFromJson),
    batchNo: textOrNull(json, 'BATCH_NO'),
  };
}

/** One page of a "GetPCMPProposalStatusList" answer. */
export function pcmpProposalPageFromJson(json: JsonObject): PcmpProposalPage {
  // Checked and dropped in the same way, before the rows are read.
  readNumber(json, 'pageSize', WHERE);
  readNumber(json, 'totalRecords', WHERE);
  // Without paging members the answer reads as page 1 of 0. A page written 2.0 is accepted as 2,
  // unlike a proposal number. "success" is not looked at here.
  return {
    items: readObjectList(json, 'ITEMS', WHERE, pcmpProposalFromJson),
    page: truncatedOr(json, 'page', WHERE, 1),
    totalPages: truncatedOr(json, 'totalPages', WHERE, 0),
  };
}
