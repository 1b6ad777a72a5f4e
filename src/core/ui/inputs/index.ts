export {
  FormattedInput,
  type FormattedInputProps,
  FormattedTextArea,
  type FormattedTextAreaProps,
} from './formatted-input.tsx';
export { digitsOnly, LeadingZeroInputFormatter, lengthLimit, PatternGateInputFormatter } from './input-formatters.ts';
export { mobileNumberInputFormatters } from './mobile-number.ts';
export { oneLeadingZeroTrim, trimOneLeadingZero } from './one-leading-zero.ts';
export { formatEdit, type InputFormatter, type TextEditingValue, textValue } from './text-editing-value.ts';
