import type { JsonObject } from '../../../../data/remote/json/decode-json.ts';
import type {
  PcmpCategoryPercent,
  PcmpProposal,
  PcmpProposalCalculation,
  PcmpProposalPage,
  PcmpProposalPayment,
} from '../../domain/proposal-status/pcmp-proposal.ts';
import {
  checkInteger,
  checkNumber,
  flag,
  numberOrNull,
  objectOrNull,
  objectsOrEmpty,
  textOrNull,
  truncatedOr,
  truncatedOrNull,
} from '../pcmp-reply-fields.ts';

const WHERE = 'PCMP proposal list';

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

export function pcmpCategoryPercentFromJson(json: JsonObject): PcmpCategoryPercent {
  return {
    label: textOrNull(json, 'Label'),
    percent: numberOrNull(json, 'Percent', WHERE),
    sortOrder: truncatedOrNull(json, 'SortOrder', WHERE),
  };
}

export function pcmpProposalCalculationFromJson(json: JsonObject): PcmpProposalCalculation {
  return {
    totalCmpPercent: numberOrNull(json, 'TotalCMPPercent', WHERE),
    perStudentCost: numberOrNull(json, 'PerStudentCost', WHERE),
    categoryPercents: objectsOrEmpty(json, 'CategoryPercents', WHERE, pcmpCategoryPercentFromJson),
  };
}

/** One row of the list; keys that are not kept are still checked where they have a type. */
export function pcmpProposalFromJson(json: JsonObject): PcmpProposal {
  checkInteger(json, 'PCMP_PROPOSAL_NO', WHERE);
  checkNumber(json, 'EXTRA_AMOUNT', WHERE);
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
    agreedAmount: numberOrNull(json, 'AGREED_AMOUNT', WHERE),
    disbursedAmount: numberOrNull(json, 'DISBURSED_AMOUNT', WHERE),
    proposedAmount: numberOrNull(json, 'PROPOSED_AMOUNT', WHERE),
    dueAmount: numberOrNull(json, 'DUE_AMOUNT', WHERE),
    payment: objectOrNull(json, 'PAYMENT', WHERE, pcmpProposalPaymentFromJson),
    calculation: objectOrNull(json, 'CALCULATION', WHERE, pcmpProposalCalculationFromJson),
    batchNo: textOrNull(json, 'BATCH_NO'),
  };
}

/** One page of a "GetPCMPProposalStatusList" answer. */
export function pcmpProposalPageFromJson(json: JsonObject): PcmpProposalPage {
  checkNumber(json, 'pageSize', WHERE);
  checkNumber(json, 'totalRecords', WHERE);
  return {
    items: objectsOrEmpty(json, 'ITEMS', WHERE, pcmpProposalFromJson),
    page: truncatedOr(json, 'page', WHERE, 1),
    totalPages: truncatedOr(json, 'totalPages', WHERE, 0),
  };
}
