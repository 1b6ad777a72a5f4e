/*
 * Provides the expenditure dropdown and the text input of the DER form, each joined to its label,
 * its check and its error line. Both are controlled: the value comes from DERScreen, and a change
 * is reported to the parent and to the field's validation. The check's message, when there is one,
 * drives both the red styling class and the text below the field.
 */
import { useId } from 'react';
import { RequiredFieldLabel } from '../../../core/ui/components/required-field-label.tsx';
import { ChoiceDropdown } from '../../../core/ui/dropdown/choice-dropdown.tsx';
import { showDownloadFirstToast } from '../../../core/ui/feedback/platform-toast.ts';
import { useFieldValidation, type Validator } from '../../../core/ui/forms/index.ts';
import { FormattedInput } from '../../../core/ui/inputs/formatted-input.tsx';
import { digitsOnly, lengthLimit } from '../../../core/ui/inputs/input-formatters.ts';
import { oneLeadingZeroTrim } from '../../../core/ui/inputs/one-leading-zero.ts';
import type { InputFormatter } from '../../../core/ui/inputs/text-editing-value.ts';
import { h, sp, w } from '../../../core/ui/sizes.ts';
import type { SetExpType } from '../../../data/local/records/master/set-exp-type.ts';
import { derFormChecks } from './der-form-checks.ts';

/** Digits only, at most five, and "05" becomes "5" as it is typed. */
const AMOUNT_FORMATTERS: readonly InputFormatter[] = [digitsOnly, lengthLimit(5), oneLeadingZeroTrim];

/**
 * Takes no space while there is no message. `role="alert"` makes screen readers announce the
 * message when it appears.
 */
function FieldError({ text }: { text: string | undefined }) {
  return text ? (
    <p className="der-field-error" role="alert" style={{ fontSize: sp(11) }}>
      {text}
    </p>
  ) : null;
}

/** The expenditure type; a tap while no types are stored asks for the download first. */
export function ExpenditureField({
  types,
  value,
  onChanged,
}: {
  types: readonly SetExpType[];
  /**
   * Null until a type is chosen, and the check refuses null, so the form cannot be submitted
   * without a type.
   */
  value: SetExpType | null;
  onChanged: (type: SetExpType) => void;
}) {
  const validation = useFieldValidation(derFormChecks.expType, value);
  return (
    <div className={validation.error ? 'der-field has-error' : 'der-field'}>
      <RequiredFieldLabel label="Expenditure" required />
      <ChoiceDropdown
        name="Expenditure"
        hint="Select expenditure"
        items={types}
        value={value}
        labelOf={(type) => type.EXP_TYPE_NAME}
        onChanged={(type) => {
          // The new type is passed explicitly because `value` still holds the previous one until
          // the parent renders again.
          validation.userChanged(type);
          onChanged(type);
        }}
        onEmptyTap={showDownloadFirstToast}
      />
      <FieldError text={validation.error} />
    </div>
  );
}

/** A one-line text field of the form with its label and its own check. */
export function DERTextField({
  label,
  hint,
  value,
  onChangeText,
  validator,
  numeric = false,
}: {
  label: string;
  hint?: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Receives the raw text and returns a message, or null when the text passes.
   */
  validator: Validator<string>;
  /**
   * Switches on the numeric keyboard and AMOUNT_FORMATTERS. Their five digits match the limit of
   * 99999 in derFormChecks, so typing stays within it; the check still has to refuse an empty
   * field.
   */
  numeric?: boolean;
}) {
  // The form shows this component more than once, so each instance needs an id of its own for its
  // label to point at the right input.
  const id = useId();
  const validation = useFieldValidation(validator, value);
  return (
    <div className="der-field">
      <RequiredFieldLabel label={label} required htmlFor={id} />
      <FormattedInput
        id={id}
        className={validation.error ? 'der-input has-error' : 'der-input'}
        type="text"
        inputMode={numeric ? 'numeric' : 'text'}
        autoComplete="off"
        placeholder={hint}
        value={value}
        formatters={numeric ? AMOUNT_FORMATTERS : []}
        aria-invalid={validation.error ? true : undefined}
        onChangeText={(text) => {
          onChangeText(text);
          validation.userChanged(text);
        }}
        style={{ fontSize: sp(13), padding: `${h(1.2)} ${w(3)}` }}
      />
      <FieldError text={validation.error} />
    </div>
  );
}
