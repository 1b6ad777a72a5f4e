/*
 * Joins a label, a formatted input and a validation message into one controlled text field. The
 * parent owns the text: typing goes out through `onChangeText` and returns as `value`. The message
 * comes from the surrounding form's validation, which gets both the current value and each change
 * by the user.
 */
import { type FormEvent, useId } from 'react';
import { RequiredFieldLabel } from '../../../../core/ui/components/required-field-label.tsx';
import { useFieldValidation, type Validator } from '../../../../core/ui/forms/form-scope.tsx';
import { FormattedInput } from '../../../../core/ui/inputs/formatted-input.tsx';
import type { InputFormatter } from '../../../../core/ui/inputs/text-editing-value.ts';
import { sp } from '../../../../core/ui/sizes.ts';
import './visit-entry.css';

export interface VisitTextFieldProps {
  label: string;
  required?: boolean;
  value: string;
  /**
   * Must lead to a new `value`, since the field keeps no text of its own.
   */
  onChangeText: (text: string) => void;
  validator?: Validator<string>;
  formatters?: readonly InputFormatter[];
  hint?: string;
  inputMode?: 'text' | 'numeric' | 'tel';
  capitalizeWords?: boolean;
  /** The field's key (`DCRDetFormFieldsEnum`): a change scrolls the field into view. */
  fieldKey?: string;
  readOnly?: boolean;
}

/** A labelled text field of the visit forms, with its message under it. */
export function VisitTextField(props: VisitTextFieldProps) {
  const { label, value, onChangeText, validator, fieldKey } = props;
  // Ties the visible label to its input, and stays unique when several fields share a label, such
  // as the two named "Mobile No".
  const id = useId();
  const validation = useFieldValidation(validator, value);
  return (
    <div className="visit-field" data-field={fieldKey}>
      <RequiredFieldLabel label={label} required={props.required ?? false} htmlFor={id} />
      <FormattedInput
        id={id}
        aria-label={label}
        className={`visit-input${validation.error ? ' has-error' : ''}`}
        value={value}
        formatters={props.formatters}
        placeholder={props.hint}
        inputMode={props.inputMode ?? 'text'}
        autoCapitalize={props.capitalizeWords ? 'words' : 'off'}
        autoComplete="off"
        readOnly={props.readOnly}
        aria-invalid={validation.error ? true : undefined}
        style={{ fontSize: sp(12) }}
        onInput={(event: FormEvent<HTMLInputElement>) => {
          // Fields without a key do not scroll. The optional call skips environments whose
          // elements lack scrollIntoView.
          if (fieldKey) event.currentTarget.scrollIntoView?.({ block: 'nearest' });
        }}
        onChangeText={(text) => {
          // Validation is given the new text directly, because `value` still holds the old one
          // until the next render.
          onChangeText(text);
          validation.userChanged(text);
        }}
      />
      {validation.error ? (
        <p className="visit-field-error" role="alert">
          {validation.error}
        </p>
      ) : null}
    </div>
  );
}
