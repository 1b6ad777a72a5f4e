/*
 * Renders a search box above the options that match its text, each as a button with a checkbox. It
 * holds no state of its own: the search text and the selection come in as props, and typing,
 * pressing Enter and clicking a row go out through callbacks. A change shows only once the parent
 * passes new props back.
 */
import type { CSSProperties, Ref } from 'react';
import { mutedTextStyle } from '../components/text-styles.ts';
import { h, sp, w } from '../sizes.ts';
import { colors } from '../theme/colors.ts';
import { CheckboxIcon } from './checkbox-icons.tsx';
import { matchingOptions } from './chip-values.ts';

export interface MultiSelectOptionListProps {
  options: readonly string[];
  selected: readonly string[];
  /** In logical pixels. */
  maxHeight: number;
  search: string;
  onSearchChange(text: string): void;
  searchRef?: Ref<HTMLInputElement>;
  /** The search box's "done": the focus goes back to the field. */
  onSearchDone(): void;
  onToggle(option: string): void;
}

/**
 * A chosen row is marked by heavier text in the accent colour, on top of its ticked box and soft
 * background.
 */
const rowText = (chosen: boolean): CSSProperties => ({
  fontSize: sp(12.5),
  fontWeight: chosen ? 600 : 400,
  color: chosen ? colors.accent : colors.ink,
});

/** The searchable tick list of a multi-select field. */
export function MultiSelectOptionList(props: MultiSelectOptionListProps) {
  // The filter runs again on each render, so the rows follow the search prop directly. An empty
  // result shows the "No match found" text in place of the listbox.
  const rows = matchingOptions(props.options, props.search);
  return (
    <div
      className="multi-select-list"
      style={{ maxHeight: props.maxHeight, padding: `${h(1.5)} ${w(1.5)} ${h(1.5)} ${w(3)}` }}
    >
      <input
        ref={props.searchRef}
        className="multi-select-search"
        type="text"
        placeholder="Type here"
        enterKeyHint="done"
        autoComplete="off"
        value={props.search}
        onChange={(event) => props.onSearchChange(event.target.value)}
        onKeyDown={(event) => {
          // Enter only reports that the search is done; it neither toggles a row nor clears the
          // text.
          if (event.key === 'Enter') props.onSearchDone();
        }}
        style={{ fontSize: sp(12.5) }}
      />
      {rows.length === 0 ? (
        <p className="multi-select-empty" style={mutedTextStyle}>
          No match found
        </p>
      ) : (
        <div className="multi-select-rows" role="listbox" aria-multiselectable="true">
          {rows.map((option, index) => {
            // Selection is matched by exact text, so two options with the same text are ticked
            // together.
            const chosen = props.selected.includes(option);
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: a kept value may equal an option's text
                key={`${index}:${option}`}
                type="button"
                role="option"
                aria-selected={chosen}
                className="multi-select-row"
                style={{ background: chosen ? colors.accentSoft : undefined, gap: w(2.5), padding: `${h(1)} ${w(2)}` }}
                onClick={() => props.onToggle(option)}
              >
                <CheckboxIcon checked={chosen} />
                <span style={rowText(chosen)}>{option}</span>
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}
