/** The proposed payment of a listed proposal ("PAYMENT"). */
export interface PcmpProposalPayment {
  readonly paymentTypeName: string | null;
  readonly isMfs: boolean;
  readonly isOnBehalf: boolean;
  readonly onBehalfName: string | null;
  readonly mobileNo: string | null;
  readonly bankName: string | null;
  readonly branchName: string | null;
  readonly acHolderName: string | null;
  readonly acNumber: string | null;
  readonly routingNo: string | null;
  /** A full web address or a path on the legacy host. */
  readonly imageUrl: string | null;
  /** Madrasa proposals: "BMP" for a book proposal, anything else for cash. */
  readonly proposalType: string | null;
  readonly challanNo: string | null;
}

export interface PcmpCategoryPercent {
  readonly label: string | null;
  readonly percent: number | null;
  readonly sortOrder: number | null;
}

/** How a listed proposal's amount was reached ("CALCULATION"). */
export interface PcmpProposalCalculation {
  readonly totalCmpPercent: number | null;
  readonly perStudentCost: number | null;
  readonly categoryPercents: readonly PcmpCategoryPercent[];
}

/** One submitted proposal of the officer with its processing status. */
export interface PcmpProposal {
  readonly proposalRefNo: string | null;
  /** 13 marks a madrasa proposal. */
  readonly compNo: number | null;
  readonly displayStatus: string | null;
  readonly projectName: string | null;
  readonly instituteName: string | null;
  readonly thanaName: string | null;
  readonly teacherName: string | null;
  readonly teacherMobile: string | null;
  readonly teacherDesignation: string | null;
  readonly teacherSubject: string | null;
  readonly agreedAmount: number | null;
  readonly disbursedAmount: number | null;
  readonly proposedAmount: number | null;
  readonly dueAmount: number | null;
  readonly payment: PcmpProposalPayment | null;
  readonly calculation: PcmpProposalCalculation | null;
  readonly batchNo: string | null;
}

/** One page of the proposal list, as the server numbered it. */
export interface PcmpProposalPage {
  readonly items: readonly PcmpProposal[];
  readonly page: number;
  readonly totalPages: number;
}

export const PCMP_PROPOSAL_PAGE_SIZE = 20;
