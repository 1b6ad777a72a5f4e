import type { InputFormatter } from '../../../../core/ui/inputs/index.ts';

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The text's user-perceived characters (a flag or an accented letter is one). */
export function graphemes(text: string): string[] {
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

/**
 * Refuses an edit that would make the text longer than `max` user-perceived characters; a longer paste keeps its
 * first `max`. Counts as a reader does, unlike a code-point limit, which cuts a flag or a joined emoji in half.
 */
export function graphemeLimit(max: number): InputFormatter {
  return {
    formatEditUpdate(oldValue, newValue) {
      const characters = graphemes(newValue.text);
      if (characters.length <= max) return newValue;
      const oldCollapsed = oldValue.selection.base === oldValue.selection.extent;
      if (graphemes(oldValue.text).length === max && oldCollapsed) return oldValue;
      const text = characters.slice(0, max).join('');
      const end = (position: number) => Math.min(position, text.length);
      return { text, selection: { base: end(newValue.selection.base), extent: end(newValue.selection.extent) } };
    },
  };
}
