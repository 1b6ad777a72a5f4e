export { AppTextField, type AppTextFieldProps, type PcmpKeyboard, requiredLabel } from './app-text-field.tsx';
export {
  type ChoiceTileProps,
  MadrasaPcmpChoiceTile,
  MadrasaPcmpProposalTypeTile,
  PcmpPaymentMethodOption,
  PcmpRadioMark,
} from './choice-tiles.tsx';
export { FieldKey, fieldKeys } from './field-key.ts';
export { graphemeLimit, graphemes } from './grapheme-limit.ts';
export {
  AppTextArea,
  COMMENT_CHARACTER_LIMIT,
  PcmpCommentField,
  type PcmpCommentFieldProps,
} from './pcmp-comment-field.tsx';
export { PcmpFormActionBar, type PcmpFormActionBarProps } from './pcmp-form-action-bar.tsx';
export {
  pcmpCaptionStyle,
  pcmpErrorColor,
  pcmpFieldLabelStyle,
  pcmpLockedFill,
  pcmpSuccessColor,
} from './pcmp-text-styles.ts';
export {
  type ProposeAmountRow,
  pcmpAddButton,
  pcmpPickerField,
  proposeAmountControl,
} from './propose-amount-controls.tsx';
