import { type InputHTMLAttributes, useLayoutEffect, useRef } from 'react';
import { formatEdit, type InputFormatter, type TextEditingValue } from './text-editing-value.ts';

type NativeInputProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange'>;

export interface FormattedInputProps extends NativeInputProps {
  value: string;
  onChangeText: (text: string) => void;
  formatters?: readonly InputFormatter[];
}

function selectionOf(input: HTMLInputElement): TextEditingValue['selection'] {
  const base = input.selectionStart ?? input.value.length;
  return { base, extent: input.selectionEnd ?? base };
}

/** A plain text input whose every edit passes through `formatters` before it reaches the caller. */
export function FormattedInput({ value, onChangeText, formatters = [], ...rest }: FormattedInputProps) {
  const ref = useRef<HTMLInputElement>(null);
  const lastSelection = useRef<TextEditingValue['selection']>({ base: value.length, extent: value.length });
  const pendingSelection = useRef<TextEditingValue['selection'] | undefined>(undefined);

  useLayoutEffect(() => {
    const input = ref.current;
    const selection = pendingSelection.current;
    if (!input || !selection) return;
    pendingSelection.current = undefined;
    input.setSelectionRange(Math.min(selection.base, selection.extent), Math.max(selection.base, selection.extent));
  });

  return (
    <input
      {...rest}
      ref={ref}
      value={value}
      onSelect={(event) => {
        lastSelection.current = selectionOf(event.currentTarget);
      }}
      onChange={(event) => {
        const input = event.currentTarget;
        const oldValue = { text: value, selection: lastSelection.current };
        const result = formatEdit(formatters, oldValue, { text: input.value, selection: selectionOf(input) });
        lastSelection.current = result.selection;
        pendingSelection.current = result.selection;
        if (result.text !== input.value) input.value = result.text;
        onChangeText(result.text);
      }}
    />
  );
}
