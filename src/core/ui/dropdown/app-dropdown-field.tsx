/*
 * Draws a labelled box that keeps its own chosen text and lets the user pick another from a list
 * of strings. A tap opens either a menu placed against the box, as a dialog on `appDialogs`, or
 * the searchable page pushed on the navigator. Both give a promise of the chosen text, or
 * undefined when left without a choice, so one path after the await handles either. A choice then
 * updates the state, the form validation and the caller, in that order.
 */
import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { type ReactNode, useId, useRef, useState } from 'react';
import { appDialogs } from '../../navigation/app-navigator.ts';
import type { DialogHandle } from '../../navigation/dialog-stack.ts';
import { useNavigator } from '../../navigation/react.tsx';
import { SvgPicture } from '../components/svg-picture.tsx';
import { useFieldValidation, type Validator } from '../forms/form-scope.tsx';
import { h, sp, w } from '../sizes.ts';
import { colors } from '../theme/colors.ts';
import { openSearchableDropdownPage } from './searchable-dropdown-page.tsx';
import './dropdown.css';

export interface AppDropdownFieldProps {
  label: string;
  hint: string;
  items: readonly string[];
  /**
   * Only adds the asterisk to the label; refusing an empty value is up to `validator`.
   */
  required?: boolean;
  enabled?: boolean;
  /**
   * Read on the first render only: a later change of this prop does not move the shown value.
   */
  initialValue?: string | null;
  /**
   * Called for each choice, also when the item already shown is picked again.
   */
  onChanged?: (item: string) => void;
  /** A view shown before an item's text (inline menu and the shown value). */
  leadingBuilder?: (item: string) => ReactNode | undefined;
  /** Open the searchable page instead of the inline menu. */
  pageMode?: boolean;
  /**
   * Has an effect in page mode only; the inline menu has no search box.
   */
  showSearch?: boolean;
  /** Added to the base text sizes 13 and 12. */
  textSizeDelta?: number;
  validator?: Validator<string | null>;
  /** A picture at the end of the box, such as "assets/svg/chevron_down.svg". */
  trailingPicture?: string;
  /** The inline menu's greatest height, as a CSS length. */
  menuMaxHeight?: string;
}

/**
 * The leading view gets its spacing only when there is one, so items without it start at the box's
 * edge.
 */
function ItemText({ item, leading }: { item: string; leading?: ReactNode }) {
  return (
    <>
      {leading ? <span style={{ marginRight: w(2.5), display: 'inline-flex' }}>{leading}</span> : null}
      <span className="dropdown-box-text">{item}</span>
    </>
  );
}

/**
 * Places itself in window coordinates from the box's rectangle, and reports a choice only by
 * closing its handle with the item's text; `open` does the rest.
 */
function InlineMenu(props: {
  anchor: DOMRect;
  items: readonly string[];
  value: string | null;
  maxHeight?: string;
  fontSize: string;
  leadingBuilder?: (item: string) => ReactNode | undefined;
  handle: DialogHandle<string>;
}) {
  const { anchor } = props;
  const below = window.innerHeight - anchor.bottom;
  // Opens upwards only if less than 160 px is left below and there is more above. In an 800 px
  // window, a box from 600 to 680 leaves 120 below and 600 above, so the menu goes up; a box
  // ending at 500 leaves 300 and it goes down.
  const opensUp = below < 160 && anchor.top > below;
  // Keeps 8 px free at the window's edge but never goes under 96 px, so a few rows' height remains
  // in a very low window. For the upward case above this gives 592px.
  const room = `${Math.max(opensUp ? anchor.top - 8 : below - 8, 96)}px`;
  // The caller's height is a CSS length that may not be in pixels, so CSS `min` compares the two,
  // not this code.
  const maxHeight = props.maxHeight ? `min(${props.maxHeight}, ${room})` : room;
  return (
    <div
      className="dropdown-menu"
      role="listbox"
      style={{
        left: anchor.left,
        width: anchor.width,
        maxHeight,
        ...(opensUp ? { bottom: window.innerHeight - anchor.top } : { top: anchor.bottom }),
      }}
    >
      {props.items.map((item, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the same text may stand twice in a list
          key={`${index}:${item}`}
          type="button"
          role="option"
          aria-selected={item === props.value}
          className="dropdown-menu-item"
          style={{ fontSize: props.fontSize, color: colors.ink }}
          onClick={() => props.handle.close(item)}
        >
          <ItemText item={item} leading={props.leadingBuilder?.(item)} />
        </button>
      ))}
    </div>
  );
}

/** The shared one-of-many field: an inline menu, or in page mode the searchable page. */
export function AppDropdownField({
  label,
  hint,
  items,
  required = false,
  enabled = true,
  initialValue = null,
  onChanged,
  leadingBuilder,
  pageMode = false,
  showSearch = true,
  textSizeDelta = 0,
  validator,
  trailingPicture,
  menuMaxHeight,
}: AppDropdownFieldProps) {
  const navigator = useNavigator();
  const id = useId();
  const box = useRef<HTMLButtonElement>(null);
  // Set by the button's ref callback, so an answer that arrives after the field is gone can be
  // dropped.
  const mounted = useRef(true);
  const [value, setValue] = useState<string | null>(initialValue);
  const validation = useFieldValidation(validator, value);
  const fontSize = sp(13 + textSizeDelta);
  // An empty list disables the button as well, but the box keeps its enabled colours, which depend
  // on `enabled` alone.
  const tappable = enabled && items.length > 0;

  // The item is handed to the validation directly, because `value` still holds the old text until
  // the next render.
  const choose = (item: string) => {
    setValue(item);
    validation.userChanged(item);
    onChanged?.(item);
  };

  const open = async () => {
    if (!tappable || !box.current) return;
    const picked = pageMode
      ? await openSearchableDropdownPage(navigator, { title: label, items, selected: value, showSearch, textSizeDelta })
      : await appDialogs.open<string>(
          (handle) => (
            <InlineMenu
              anchor={box.current!.getBoundingClientRect()}
              items={items}
              value={value}
              maxHeight={menuMaxHeight}
              fontSize={fontSize}
              leadingBuilder={leadingBuilder}
              handle={handle}
            />
          ),
          {
            barrierDismissible: true,
            barrierLabel: label,
            placement: 'fill',
            transitionMs: 100,
          },
        ).result;
    // Undefined means the menu or page was left without a choice, so the value stays and
    // `onChanged` is not called. The comparison is with undefined, not truthiness, so an empty
    // text in the list still counts as a choice.
    if (picked !== undefined && mounted.current && box.current) choose(picked);
  };

  // An empty string shows the hint just as null does, though `value` itself stays '' for the
  // validator.
  const shown = value !== null && value !== '' ? value : null;
  return (
    <div>
      <label
        htmlFor={id}
        style={{ display: 'block', color: colors.ink, fontSize, fontWeight: 600, marginBottom: h(0.6) }}
      >
        {label}
        {required ? <span style={{ color: colors.required }}> *</span> : null}
      </label>
      <button
        ref={(element) => {
          // React calls this with null when the button is removed, which clears both refs that
          // `open` checks after its await.
          box.current = element;
          mounted.current = element !== null;
        }}
        id={id}
        type="button"
        className={`dropdown-box${validation.error ? ' has-error' : ''}`}
        disabled={!tappable}
        aria-haspopup={pageMode ? 'dialog' : 'listbox'}
        aria-invalid={validation.error ? true : undefined}
        onClick={() => void open()}
        style={{
          background: enabled ? colors.white : colors.disabledFill,
          padding: `${h(1)} ${w(4)}`,
          minHeight: 48,
          fontSize,
          color: shown ? colors.ink : colors.slate,
        }}
      >
        {shown ? (
          <ItemText item={shown} leading={pageMode ? undefined : leadingBuilder?.(shown)} />
        ) : (
          <span className="dropdown-box-text">{hint}</span>
        )}
        {trailingPicture ? (
          <SvgPicture asset={trailingPicture} width={w(6)} height={w(6)} opacity={enabled ? 1 : 0.4} />
        ) : (
          <IonIcon icon={caretDown} aria-hidden="true" style={{ color: colors.icon, opacity: enabled ? 1 : 0.4 }} />
        )}
      </button>
      {validation.error ? <p className="dropdown-field-error">{validation.error}</p> : null}
    </div>
  );
}
