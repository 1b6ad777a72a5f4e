import { type ReactNode, useEffect, useId, useRef } from 'react';
import { useFieldValidation, type Validator } from '../../../../core/ui/forms/form-scope.tsx';
import { FormattedInput, type InputFormatter } from '../../../../core/ui/inputs/index.ts';
import { h, sp, w } from '../../../../core/ui/sizes.ts';
import { colors } from '../../../../core/ui/theme/colors.ts';
import type { FieldKey } from './field-key.ts';
import { FormattedTextArea } from './formatted-text-area.tsx';
import { pcmpErrorColor, pcmpFieldLabelStyle } from './pcmp-text-styles.ts';
import './pcmp-kit.css';

export type PcmpKeyboard = 'text' | 'number' | 'phone';

export interface AppTextFieldProps {
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  hint?: string;
  keyboard?: PcmpKeyboard;
  readOnly?: boolean;
  /** White unless given. */
  fillColor?: string;
  /** Paints the borders red (a message of the caller's own stands below). */
  error?: boolean;
  greyedLabel?: boolean;
  required?: boolean;
  /** A control inside the input's right end. */
  trailing?: ReactNode;
  maxLines?: number;
  minLines?: number;
  capitalizeWords?: boolean;
  fieldKey?: FieldKey;
  /** Runs on every change of the text, when the form validates and through `fieldKey`. */
  validator?: Validator<string>;
  formatters?: readonly InputFormatter[];
  /** Added to the text sizes. */
  textSizeDelta?: number;
}

const inputModes = { text: 'text', number: 'numeric', phone: 'tel' } as const;

/** A field's label with a red "*" right after it when required. */
export function requiredLabel(label: string, required: boolean, color?: string, htmlFor?: string) {
  return (
    <label htmlFor={htmlFor} className="pcmp-field-label" style={pcmpFieldLabelStyle(color)}>
      {label}
      {required ? <span style={{ color: colors.danger }}>*</span> : null}
    </label>
  );
}

/**
 * The labelled text input of the PCMP forms (both variants) and of the validation forms. It validates itself
 * whenever its text changes, whoever changed it, when its form validates, and when its key is asked to.
 */
export function AppTextField({
  label,
  value,
  onChangeText,
  hint,
  keyboard = 'text',
  readOnly = false,
  fillColor = colors.white,
  error = false,
  greyedLabel = false,
  required = false,
  trailing,
  maxLines = 1,
  minLines,
  capitalizeWords = false,
  fieldKey,
  validator,
  formatters,
  textSizeDelta = 0,
}: AppTextFieldProps) {
  const id = useId();
  const validation = useFieldValidation(validator, value);
  const latest = useRef({ value, validator, validation });
  latest.current = { value, validator, validation };

  const shownValue = useRef(value);
  useEffect(() => {
    if (shownValue.current === value) return;
    shownValue.current = value;
    latest.current.validation.userChanged(value);
  }, [value]);

  useEffect(
    () =>
      fieldKey?.attach(() => {
        const { value: current, validator: check, validation: field } = latest.current;
        field.userChanged(current);
        return !check?.(current);
      }),
    [fieldKey],
  );

  const failing = error || validation.error !== undefined;
  const common = {
    id,
    value,
    readOnly,
    placeholder: hint,
    inputMode: inputModes[keyboard],
    autoCapitalize: capitalizeWords ? 'words' : 'off',
    'aria-invalid': failing || undefined,
    onChangeText: (text: string) => onChangeText?.(text),
    formatters,
    className: 'pcmp-input',
    style: { fontSize: sp(12.5 + textSizeDelta) },
  };
  return (
    <div className="pcmp-field">
      {requiredLabel(label, required, greyedLabel ? colors.muted : undefined, id)}
      <div
        className={`pcmp-input-box${failing ? ' has-error' : ''}${readOnly ? ' is-read-only' : ''}`}
        style={{ background: fillColor, paddingInline: w(3), minHeight: h(5.5) }}
      >
        {maxLines > 1 ? (
          <FormattedTextArea
            {...common}
            rows={minLines ?? maxLines}
            style={{
              ...common.style,
              // The box grows with its text (field-sizing), from its least to its most lines.
              minHeight: `calc(${minLines ?? 1} * 1.5em + 20px)`,
              maxHeight: `calc(${maxLines} * 1.5em + 20px)`,
            }}
          />
        ) : (
          <FormattedInput {...common} type={keyboard === 'phone' ? 'tel' : 'text'} />
        )}
        {trailing ? <span className="pcmp-input-trailing">{trailing}</span> : null}
      </div>
      {validation.error ? (
        <p className="pcmp-field-error" style={{ color: pcmpErrorColor, fontSize: sp(10.5 + textSizeDelta) }}>
          {validation.error}
        </p>
      ) : null}
    </div>
  );
}
