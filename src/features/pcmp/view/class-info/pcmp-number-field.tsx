import type { ReactNode } from 'react';
import { useFieldValidation } from '../../../../core/ui/forms/form-scope.tsx';
import { digitsOnly, FormattedInput, lengthLimit } from '../../../../core/ui/inputs/index.ts';
import { sp } from '../../../../core/ui/sizes.ts';
import './class-info.css';

export interface PcmpNumberFieldProps {
  /** The field's accessible name. */
  label: string;
  value: string;
  /** Without it the text changes only through `value`. */
  onChangeText?: (text: string) => void;
  hint: string;
  /** The smaller text of the form's percentage lines. */
  compact?: boolean;
  /** Runs on every change of the text by the user and when the form validates; also for a read-only field. */
  validator?: (text: string) => string | null;
  readOnly?: boolean;
  maxLength?: number;
  /** Drawn inside the field's right edge. */
  suffix?: ReactNode;
}

/** A digits-only number input of the PCMP class forms (no sign, no decimal point), white or grey when read-only. */
export function PcmpNumberField({
  label,
  value,
  onChangeText,
  hint,
  compact = false,
  validator,
  readOnly = false,
  maxLength,
  suffix,
}: PcmpNumberFieldProps) {
  const validation = useFieldValidation(validator, value);
  const formatters = maxLength === undefined ? [digitsOnly] : [digitsOnly, lengthLimit(maxLength)];
  const failing = validation.error !== undefined;
  return (
    <div className="pcmp-number-field">
      <div className={`pcmp-number-box${readOnly ? ' is-read-only' : ''}${failing ? ' has-error' : ''}`}>
        <FormattedInput
          aria-label={label}
          aria-invalid={failing || undefined}
          className="pcmp-number-input"
          type="text"
          inputMode="numeric"
          value={value}
          placeholder={hint}
          readOnly={readOnly}
          formatters={formatters}
          style={{ fontSize: sp(compact ? 11 : 13) }}
          onChangeText={(text) => {
            if (readOnly) return;
            onChangeText?.(text);
            validation.userChanged(text);
          }}
        />
        {suffix}
      </div>
      {validation.error ? (
        <p className="pcmp-number-error" style={{ fontSize: sp(10) }}>
          {validation.error}
        </p>
      ) : null}
    </div>
  );
}
