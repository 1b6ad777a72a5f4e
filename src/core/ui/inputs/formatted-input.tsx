/*
 * Renders a controlled input or textarea whose changes arrive as plain text instead of DOM events.
 * Both components hand value, callback and formatters to useFormattedEdit and spread what it
 * returns onto the native element; the caller owns the text and must pass the new one back as
 * value.
 */
import type { InputHTMLAttributes, TextareaHTMLAttributes } from 'react';
import type { InputFormatter } from './text-editing-value.ts';
import { useFormattedEdit } from './use-formatted-edit.ts';

type NativeInputProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange'>;
type NativeTextAreaProps = Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, 'value' | 'onChange'>;

export interface FormattedInputProps extends NativeInputProps {
  value: string;
  onChangeText: (text: string) => void;
  formatters?: readonly InputFormatter[];
}

export interface FormattedTextAreaProps extends NativeTextAreaProps {
  value: string;
  onChangeText: (text: string) => void;
  formatters?: readonly InputFormatter[];
}

/** A plain text input whose every edit passes through `formatters` before it reaches the caller. */
export function FormattedInput({ value, onChangeText, formatters = [], ...rest }: FormattedInputProps) {
  const edit = useFormattedEdit<HTMLInputElement>(value, onChangeText, formatters);
  // The order of the spreads matters: the hook's ref, onSelect and onChange come after rest, so an
  // onSelect passed by the caller is replaced.
  return <input {...rest} {...edit} value={value} />;
}

/** The several-line form of `FormattedInput`. */
export function FormattedTextArea({ value, onChangeText, formatters = [], ...rest }: FormattedTextAreaProps) {
  const edit = useFormattedEdit<HTMLTextAreaElement>(value, onChangeText, formatters);
  return <textarea {...rest} {...edit} value={value} />;
}
