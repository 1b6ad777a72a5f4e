import type { Validator } from '../../../../core/ui/forms/form-scope.tsx';
import { sp } from '../../../../core/ui/sizes.ts';
import { colors } from '../../../../core/ui/theme/colors.ts';
import { AppTextField, type PcmpKeyboard } from './app-text-field.tsx';
import type { FieldKey } from './field-key.ts';
import { graphemeLimit } from './grapheme-limit.ts';
import { pcmpLockedFill } from './pcmp-text-styles.ts';

/** Whatever `maxWords` says, a comment holds at most this many user-perceived characters. */
export const COMMENT_CHARACTER_LIMIT = 300;
const commentLimit = [graphemeLimit(COMMENT_CHARACTER_LIMIT)];

export interface PcmpCommentFieldProps {
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  /** "Max {maxWords} words..." unless given. */
  hint?: string;
  required?: boolean;
  /** Shown in the hint and the counter only. */
  maxWords: number;
  minLines: number;
  maxLines: number;
  /** Read-only, on a pale fill with a grey label. */
  locked?: boolean;
  keyboard?: PcmpKeyboard;
  capitalizeWords?: boolean;
  textSizeDelta?: number;
  fieldKey?: FieldKey;
  validator?: Validator<string>;
}

/** The comment box of the PCMP forms, with a counter of its length (in UTF-16 units, as the box counts) below it. */
export function PcmpCommentField({
  label,
  value,
  onChangeText,
  hint,
  required = false,
  maxWords,
  minLines,
  maxLines,
  locked = false,
  keyboard,
  capitalizeWords,
  textSizeDelta = 0,
  fieldKey,
  validator,
}: PcmpCommentFieldProps) {
  return (
    <div>
      <AppTextField
        label={label}
        value={value}
        onChangeText={onChangeText}
        hint={hint ?? `Max ${maxWords} words...`}
        keyboard={keyboard}
        readOnly={locked}
        fillColor={locked ? pcmpLockedFill : colors.white}
        greyedLabel={locked}
        required={required}
        maxLines={maxLines}
        minLines={minLines}
        capitalizeWords={capitalizeWords}
        textSizeDelta={textSizeDelta}
        fieldKey={fieldKey}
        validator={validator}
        formatters={commentLimit}
      />
      <p className="pcmp-counter" style={{ color: colors.accent, fontSize: sp(10.5 + textSizeDelta) }}>
        {value.length}/{maxWords}
      </p>
    </div>
  );
}

/** The name the madrasa and validation forms use for the comment box. */
export const AppTextArea = PcmpCommentField;
