import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { appDialogs } from '../../navigation/app-navigator.ts';
import type { DialogHandle } from '../../navigation/dialog-stack.ts';
import { h, sp, w } from '../sizes.ts';
import { colors } from '../theme/colors.ts';
import './dropdown.css';

export interface ChoiceDropdownProps<T> {
  /** The accessible name of the box (the label above it). */
  name: string;
  hint: string;
  items: readonly T[];
  /** The items are still being read: a tap waits for them instead of taking the box for empty. */
  pending?: boolean;
  /** False: shown greyed with its value, and a tap opens nothing. */
  enabled?: boolean;
  value: T | null;
  labelOf(item: T): string;
  onChanged(item: T): void;
  /** A tap while there is nothing to choose from. */
  onEmptyTap(): void;
}

function Menu<T>({
  anchor,
  props,
  handle,
}: {
  anchor: DOMRect;
  props: ChoiceDropdownProps<T>;
  handle: DialogHandle<number>;
}) {
  const below = window.innerHeight - anchor.bottom;
  const opensUp = below < 200 && anchor.top > below;
  const room = Math.max((opensUp ? anchor.top : below) - 8, 120);
  return (
    <div
      className="dropdown-menu choice-menu"
      role="listbox"
      aria-label={props.name}
      style={{
        left: anchor.left,
        width: anchor.width,
        maxHeight: room,
        ...(opensUp ? { bottom: window.innerHeight - anchor.top } : { top: anchor.bottom }),
      }}
    >
      {props.items.map((item, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
          key={index}
          type="button"
          role="option"
          aria-selected={item === props.value}
          className="dropdown-menu-item"
          style={{ fontSize: sp(13), color: colors.ink, padding: `${h(1.2)} ${w(4)}` }}
          onClick={() => handle.close(index)}
        >
          <span className="dropdown-box-text">{props.labelOf(item)}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * A one-of-many box over records whose value its owner keeps (it shows what it is given), with a text for a tap
 * while there is nothing to choose from.
 */
export function ChoiceDropdown<T>(props: ChoiceDropdownProps<T>) {
  const box = useRef<HTMLButtonElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const tappedWhilePending = useRef(false);
  const enabled = props.enabled ?? true;

  const open = async () => {
    const props = latest.current;
    if (props.enabled === false) return;
    if (props.pending) {
      tappedWhilePending.current = true;
      return;
    }
    if (props.items.length === 0) {
      props.onEmptyTap();
      return;
    }
    const anchor = box.current?.getBoundingClientRect();
    if (!anchor) return;
    const index = await appDialogs.open<number>((handle) => <Menu anchor={anchor} props={props} handle={handle} />, {
      barrierDismissible: true,
      barrierLabel: props.name,
      placement: 'fill',
      transitionMs: 100,
    }).result;
    const chosen = index === undefined ? undefined : latest.current.items[index];
    if (chosen !== undefined && box.current && latest.current.enabled !== false) latest.current.onChanged(chosen);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: `open` reads the latest props itself
  useEffect(() => {
    if (props.pending || !tappedWhilePending.current) return;
    tappedWhilePending.current = false;
    void open();
  }, [props.pending]);

  const shown = props.value === null ? null : props.labelOf(props.value);
  return (
    <button
      ref={box}
      type="button"
      className="dropdown-box choice-box"
      aria-label={props.name}
      aria-haspopup="listbox"
      aria-busy={props.pending === true}
      aria-disabled={enabled ? undefined : true}
      onClick={() => void open()}
      style={{
        padding: `${h(1)} ${w(4)}`,
        fontSize: sp(13),
        color: shown === null ? colors.slate : colors.ink,
        background: enabled ? colors.white : colors.disabledFill,
      }}
    >
      <span className="dropdown-box-text">{shown ?? props.hint}</span>
      <IonIcon
        icon={caretDown}
        aria-hidden="true"
        style={{ color: colors.icon, fontSize: 24, opacity: enabled ? 1 : 0.4, flexShrink: 0 }}
      />
    </button>
  );
}
