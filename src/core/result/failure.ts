/** The left-hand value of every online result: one user message. */
export class Failure {
  constructor(readonly message: string) {}

  /** Failures that say "no internet" are shown as the no-internet view. */
  get isNoInternet(): boolean {
    return this.message.toLowerCase().includes('no internet');
  }

  equals(other: unknown): boolean {
    return other instanceof Failure && other.message === this.message;
  }

  toString(): string {
    return this.message;
  }
}
