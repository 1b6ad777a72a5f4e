import { digitsOnly, lengthLimit, PatternGateInputFormatter } from './input-formatters.ts';
import type { InputFormatter } from './text-editing-value.ts';

/** A leading 0, then an operator code 13–19 and up to 8 digits, or up to 8 other digits. */
const MOBILE_PREFIX = /^0(13|14|15|16|17|18|19)?\d{0,8}$/;

/**
 * The rules of a mobile-number field, in their order: digits only, at most 11, and a text that keeps the shape of a
 * local mobile number while it is typed. A new list each call. The complete number is the form's own check.
 */
export function mobileNumberInputFormatters(): InputFormatter[] {
  return [digitsOnly, lengthLimit(11), new PatternGateInputFormatter(MOBILE_PREFIX)];
}
