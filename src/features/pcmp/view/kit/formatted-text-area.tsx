/*
 * Keeps a controlled textarea in step with formatters that may rewrite or refuse an edit. Each
 * change runs the old and new text with their selections through `formatEdit`; the resulting text
 * goes to the parent, while its selection waits in a ref for the layout effect to apply after the
 * next render.
 */
import { type TextareaHTMLAttributes, useLayoutEffect, useRef } from 'react';
import { formatEdit, type InputFormatter, type TextEditingValue } from '../../../../core/ui/inputs/index.ts';

type NativeTextAreaProps = Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, 'value' | 'onChange'>;

export interface FormattedTextAreaProps extends NativeTextAreaProps {
  value: string;
  onChangeText: (text: string) => void;
  formatters?: readonly InputFormatter[];
}

const selectionOf = (area: HTMLTextAreaElement): TextEditingValue['selection'] => ({
  base: area.selectionStart,
  extent: area.selectionEnd,
});

/** A multi-line text box whose every edit passes through `formatters`, as a one-line formatted input does. */
export function FormattedTextArea({ value, onChangeText, formatters = [], ...rest }: FormattedTextAreaProps) {
  const ref = useRef<HTMLTextAreaElement>(null);
  // The selection before an edit: when `onChange` runs, the box already holds the new one, so
  // `onSelect` has to record it earlier.
  const lastSelection = useRef<TextEditingValue['selection']>({ base: value.length, extent: value.length });
  const pending = useRef<TextEditingValue['selection'] | undefined>(undefined);

  // Runs after every render but acts only when an edit left a selection, and before painting, so
  // the caret is not seen to jump.
  useLayoutEffect(() => {
    const selection = pending.current;
    if (!ref.current || !selection) return;
    pending.current = undefined;
    // `base` may lie after `extent`, while the range wants its start first.
    ref.current.setSelectionRange(
      Math.min(selection.base, selection.extent),
      Math.max(selection.base, selection.extent),
    );
  });

  return (
    <textarea
      {...rest}
      ref={ref}
      value={value}
      onSelect={(event) => {
        lastSelection.current = selectionOf(event.currentTarget);
      }}
      onChange={(event) => {
        const area = event.currentTarget;
        const result = formatEdit(
          formatters,
          { text: value, selection: lastSelection.current },
          { text: area.value, selection: selectionOf(area) },
        );
        lastSelection.current = result.selection;
        pending.current = result.selection;
        // A refused edit hands the parent the value it already has, which may cause no render, so
        // the box is corrected here.
        if (result.text !== area.value) area.value = result.text;
        onChangeText(result.text);
      }}
    />
  );
}
