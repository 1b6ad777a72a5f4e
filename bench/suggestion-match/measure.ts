/** What one run of the suggestion benchmark page measured. */
export interface SuggestionMatchTimes {
  labels: number;
  typed: string;
  /** Options the whole typed text offers. */
  matches: number;
  /** Each keystroke's match alone (the matcher over every label), in ms, over all rounds. */
  matchMs: number[];
  /** Each keystroke's match and the synchronous render of the field with its options, in ms. */
  keystrokeMs: number[];
}

/** The texts the field holds after each keystroke of `typed`. */
export const keystrokesOf = (typed: string) => Array.from({ length: typed.length }, (_, i) => typed.slice(0, i + 1));
