const NUMBER_TOKEN = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/**
 * A JSON number kept as its source text: the numbers whose text a double would not keep, fractional ones (1500.0,
 * 5e0) and integers too long to be surely exact. `writeJson` writes the text back as it stands.
 */
export class JsonNumber {
  readonly text: string;

  constructor(text: string) {
    if (!NUMBER_TOKEN.test(text)) throw new SyntaxError(`Not a JSON number: ${text.slice(0, 40)}`);
    this.text = text;
  }

  /** The text has no fraction and no exponent. */
  get isIntegerText(): boolean {
    return !/[.eE]/.test(this.text);
  }

  /** The nearest double. */
  get value(): number {
    return Number(this.text);
  }
}
