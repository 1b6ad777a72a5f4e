import { useId, useMemo, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { dismissKeyboard } from '../focus.ts';
import { useFieldValidation, type Validator } from '../forms/form-scope.tsx';
import { FormattedInput } from '../inputs/formatted-input.tsx';
import type { InputFormatter } from '../inputs/text-editing-value.ts';
import { sp } from '../sizes.ts';
import type { SuggestionMatcher } from './matchers.ts';
import './suggestion-field.css';

/** The options panel is at most this high, and 40 narrower than the screen. */
export const SUGGESTION_PANEL_MAX_HEIGHT = 416;
const SCREEN_MARGIN = 20;
const ROW_HEIGHT = 48;

export interface SuggestionFieldProps<T> {
  /** The field's accessible name; also names its list of options. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The options a typed text offers (`everyWordMatcher`, `numberOrNameMatcher`). */
  suggest: SuggestionMatcher<T>;
  labelOf: (entry: T) => string;
  /** An option was tapped: the form sets its text and its chosen value, the field is checked, the keyboard closes. */
  onSelected: (entry: T) => void;
  hint?: string;
  formatters?: readonly InputFormatter[];
  readOnly?: boolean;
  /** A tap on the field, before any option shows (the forms warn when nothing was downloaded). */
  onTap?: () => void;
  validator?: Validator<string>;
  inputMode?: 'text' | 'numeric';
  autoCapitalize?: 'off' | 'words';
}

/**
 * A text field with its options under it while it has the focus: drawn only where they are on screen, so a list
 * of every institute stays quick. A value counts as chosen only through `onSelected`.
 */
export function SuggestionField<T>({
  label,
  value,
  onChangeText,
  suggest,
  labelOf,
  onSelected,
  hint,
  formatters,
  readOnly = false,
  onTap,
  validator,
  inputMode = 'text',
  autoCapitalize = 'off',
}: SuggestionFieldProps<T>) {
  const [open, setOpen] = useState(false);
  const [left, setLeft] = useState(0);
  const field = useRef<HTMLDivElement>(null);
  const listId = useId();
  const validation = useFieldValidation(validator, value);
  const options = useMemo(() => (open && !readOnly ? suggest(value) : []), [open, readOnly, suggest, value]);

  const show = () => {
    const box = field.current?.getBoundingClientRect();
    setLeft(SCREEN_MARGIN - (box?.left ?? SCREEN_MARGIN));
    setOpen(true);
  };
  const choose = (entry: T) => {
    setOpen(false);
    onSelected(entry);
    // A chosen option is checked at once, so that an error shown for the typed text goes.
    validation.userChanged(labelOf(entry));
    dismissKeyboard();
  };

  const height = Math.min(SUGGESTION_PANEL_MAX_HEIGHT, options.length * ROW_HEIGHT);
  return (
    <div ref={field} className="suggestion-field">
      <FormattedInput
        className={`suggestion-field-input${validation.error ? ' has-error' : ''}`}
        aria-label={label}
        role="combobox"
        aria-expanded={options.length > 0}
        aria-controls={listId}
        aria-autocomplete="list"
        aria-invalid={validation.error ? true : undefined}
        autoComplete="off"
        autoCapitalize={autoCapitalize}
        inputMode={inputMode}
        placeholder={hint}
        readOnly={readOnly}
        value={value}
        formatters={formatters}
        onClick={onTap}
        onFocus={show}
        onBlur={() => setOpen(false)}
        onChangeText={(text) => {
          validation.userChanged(text);
          onChangeText(text);
          if (!open) show();
        }}
        style={{ fontSize: sp(12) }}
      />
      {validation.error ? <p className="suggestion-field-error">{validation.error}</p> : null}
      {options.length > 0 ? (
        <div
          id={listId}
          role="listbox"
          aria-label={label}
          className="suggestion-panel"
          style={{ left, height }}
          // Keeps the focus in the field, so a tap on an option is not lost to the field's blur.
          onPointerDown={(event) => event.preventDefault()}
          onMouseDown={(event) => event.preventDefault()}
        >
          <Virtuoso
            style={{ height }}
            data={options}
            fixedItemHeight={ROW_HEIGHT}
            computeItemKey={(index) => index}
            itemContent={(_, entry) => (
              <button
                type="button"
                role="option"
                aria-selected={false}
                className="suggestion-option"
                style={{ height: ROW_HEIGHT, fontSize: sp(11.5) }}
                onClick={() => choose(entry)}
              >
                {labelOf(entry)}
              </button>
            )}
          />
        </div>
      ) : null}
    </div>
  );
}
