/** One processing status a submitted proposal can be in; also the one status the proposal list is filtered by. */
export class PcmpStatus {
  constructor(
    /** The stage ("MARKETING", "MIS_SUB"); may be empty. */
    readonly statusDomain: string,
    readonly statusCode: string,
    /** What the officer sees; not part of the identity. */
    readonly mobileLabel: string,
  ) {}

  /** The same status: domain and code decide, the label does not. */
  equals(other: PcmpStatus | null | undefined): boolean {
    return !!other && other.statusDomain === this.statusDomain && other.statusCode === this.statusCode;
  }

  /** The value of the list request's "STATUSES": domain, ":" and code. */
  get filterValue(): string {
    return `${this.statusDomain}:${this.statusCode}`;
  }
}
