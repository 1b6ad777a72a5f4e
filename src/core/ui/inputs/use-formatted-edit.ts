/*
 * Connects a controlled text element to the formatter chain. A change is formatted against the
 * last rendered text and the last known selection, the result goes to the caller, and the
 * resulting selection waits in a ref until the layout effect applies it after the render.
 */
import { type ChangeEvent, type SyntheticEvent, useLayoutEffect, useRef } from 'react';
import { formatEdit, type InputFormatter, type TextEditingValue } from './text-editing-value.ts';

type TextElement = HTMLInputElement | HTMLTextAreaElement;

function selectionOf(element: TextElement): TextEditingValue['selection'] {
  const base = element.selectionStart ?? element.value.length;
  return { base, extent: element.selectionEnd ?? base };
}

/**
 * The edit step of a text field whose every change (typed or pasted) passes through `formatters` before it reaches
 * the caller; the selection they give is put back after the render.
 */
export function useFormattedEdit<E extends TextElement>(
  value: string,
  onChangeText: (text: string) => void,
  formatters: readonly InputFormatter[],
) {
  const ref = useRef<E>(null);
  const lastSelection = useRef<TextEditingValue['selection']>({ base: value.length, extent: value.length });
  const pendingSelection = useRef<TextEditingValue['selection'] | undefined>(undefined);

  // Without a dependency list this runs after each render, but acts only when an edit left a
  // selection; clearing it keeps later renders from moving the cursor.
  useLayoutEffect(() => {
    const element = ref.current;
    const selection = pendingSelection.current;
    if (!element || !selection) return;
    pendingSelection.current = undefined;
    element.setSelectionRange(Math.min(selection.base, selection.extent), Math.max(selection.base, selection.extent));
  });

  return {
    ref,
    onSelect: (event: SyntheticEvent<E>) => {
      lastSelection.current = selectionOf(event.currentTarget);
    },
    onChange: (event: ChangeEvent<E>) => {
      const element = event.currentTarget;
      // The element already holds the new text here, so the old state must come from value and the
      // remembered selection; lengthLimit uses that selection to choose between refusing and
      // cutting.
      const oldValue = { text: value, selection: lastSelection.current };
      const result = formatEdit(formatters, oldValue, { text: element.value, selection: selectionOf(element) });
      lastSelection.current = result.selection;
      pendingSelection.current = result.selection;
      if (result.text !== element.value) element.value = result.text;
      onChangeText(result.text);
    },
  };
}
