import { useId, useMemo } from 'react';
import { useFieldValidation, type Validator } from '../forms/form-scope.tsx';
import { FormattedTextArea } from '../inputs/formatted-input.tsx';
import { h, sp } from '../sizes.ts';
import { colors } from '../theme/colors.ts';
import { commentCounter, commentInputFormatters } from './comment-rules.ts';
import './comment-field.css';

export interface CommentFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The field's accessible name (the label the form shows above it). */
  label: string;
  hint?: string;
  validator?: Validator<string>;
  /** The lines the box shows (3 unless a form wants a taller one). */
  rows?: number;
}

/** The forms' comment (3 lines unless told): 7-bit text, at most 300 characters, with the live "n/300" counter under it. */
export function CommentField({
  value,
  onChangeText,
  label,
  hint = 'Write here...',
  validator,
  rows = 3,
}: CommentFieldProps) {
  const formatters = useMemo(commentInputFormatters, []);
  const validation = useFieldValidation(validator, value);
  const counterId = useId();
  return (
    <div>
      <FormattedTextArea
        className={`comment-field${validation.error ? ' has-error' : ''}`}
        aria-label={label}
        aria-describedby={counterId}
        aria-invalid={validation.error ? true : undefined}
        rows={rows}
        placeholder={hint}
        value={value}
        formatters={formatters}
        onChangeText={(text) => {
          onChangeText(text);
          validation.userChanged(text);
        }}
        style={{ fontSize: sp(12) }}
      />
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, marginTop: h(0.5) }}>
        <span className="comment-field-error">{validation.error ?? ''}</span>
        <span id={counterId} style={{ color: colors.slate, fontSize: sp(10) }}>
          {commentCounter(value)}
        </span>
      </div>
    </div>
  );
}
