/*
 * Joins a formatted text input to the surrounding form's validation. The parent owns the text:
 * each edit goes first to the validation and then to the parent, and the resulting error sets the
 * input's styling and the message beneath it.
 */
import { useFieldValidation, type Validator } from '../../../core/ui/forms/form-scope.tsx';
import { FormattedInput } from '../../../core/ui/inputs/formatted-input.tsx';
import type { InputFormatter } from '../../../core/ui/inputs/text-editing-value.ts';
import { sp } from '../../../core/ui/sizes.ts';

export interface CheckedTextFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Optional; the field's error comes solely from the validation built on it.
   */
  validator?: Validator<string>;
  formatters: readonly InputFormatter[];
  hint: string;
  inputMode?: 'text' | 'numeric';
}

/** A one-line field of the master forms that checks itself on every change and when the form validates. */
export function CheckedTextField({
  label,
  value,
  onChangeText,
  validator,
  formatters,
  hint,
  inputMode = 'text',
}: CheckedTextFieldProps) {
  const validation = useFieldValidation(validator, value);
  return (
    <div>
      <FormattedInput
        className={`suggestion-field-input${validation.error ? ' has-error' : ''}`}
        aria-label={label}
        aria-invalid={validation.error ? true : undefined}
        autoComplete="off"
        inputMode={inputMode}
        placeholder={hint}
        value={value}
        formatters={formatters}
        onChangeText={(text) => {
          // Takes the new text as an argument because `value` still holds the previous text until
          // the parent renders again.
          validation.userChanged(text);
          onChangeText(text);
        }}
        style={{ fontSize: sp(12) }}
      />
      {validation.error ? <p className="suggestion-field-error">{validation.error}</p> : null}
    </div>
  );
}
