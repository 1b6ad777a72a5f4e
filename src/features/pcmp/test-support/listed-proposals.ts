import type { PcmpProposal } from '../domain/proposal-status/pcmp-proposal.ts';

/** A listed proposal with nothing in it, for tests to fill in what they look at. */
export const BARE_PROPOSAL: PcmpProposal = {
  proposalRefNo: null,
  compNo: null,
  displayStatus: null,
  projectName: null,
  instituteName: null,
  thanaName: null,
  teacherName: null,
  teacherMobile: null,
  teacherDesignation: null,
  teacherSubject: null,
  agreedAmount: null,
  disbursedAmount: null,
  proposedAmount: null,
  dueAmount: null,
  payment: null,
  calculation: null,
  batchNo: null,
};
