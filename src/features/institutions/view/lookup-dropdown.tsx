/*
 * Shows a button with the chosen item's label and, on a tap, a menu of the items in an app dialog.
 * The tap measures the button, the menu places itself against that rectangle, and a chosen row
 * closes the dialog with its index. The index is turned back into an item and handed to the owner,
 * which keeps the value and passes it in again. A tap while the items are still being read is
 * remembered and answered once they are there.
 */
import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { appDialogs } from '../../../core/navigation/app-navigator.ts';
import type { DialogHandle } from '../../../core/navigation/dialog-stack.ts';
import { h, sp, w } from '../../../core/ui/sizes.ts';
import { colors } from '../../../core/ui/theme/colors.ts';
import './institution-list.css';

export interface LookupDropdownProps<T> {
  /** The accessible name of the box (the label above it). */
  name: string;
  hint: string;
  items: readonly T[];
  /** The items are still being read: a tap waits for them instead of taking the box for empty. */
  pending?: boolean;
  /**
   * Null while nothing is chosen. The menu marks its selected row by identity, so an equal copy of
   * an item shows its label in the box but marks no row.
   */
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
  props: LookupDropdownProps<T>;
  handle: DialogHandle<number>;
}) {
  const below = window.innerHeight - anchor.bottom;
  // In a window 800 high with the box from 650 to 690, `below` is 110: under 200 and less than the
  // 650 above, so the menu opens upwards with a height limit of 642.
  const opensUp = below < 200 && anchor.top > below;
  const room = Math.max((opensUp ? anchor.top : below) - 8, 120);
  return (
    <div
      className="lookup-menu"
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
          className="lookup-menu-item"
          style={{ fontSize: sp(13), padding: `${h(1.2)} ${w(4)}` }}
          onClick={() => handle.close(index)}
        >
          {props.labelOf(item)}
        </button>
      ))}
    </div>
  );
}

/** A one-of-many box over master records; its value is its owner's. */
export function LookupDropdown<T>(props: LookupDropdownProps<T>) {
  const box = useRef<HTMLButtonElement>(null);
  // `open` goes on after an await and is also called from the effect, so it reads the props of the
  // last render here, not those of its own closure.
  const latest = useRef(props);
  latest.current = props;
  const tappedWhilePending = useRef(false);

  const open = async () => {
    const props = latest.current;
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
    // Undefined means closed without a choice; a plain truth test would also drop index 0, the
    // first row.
    const chosen = index === undefined ? undefined : latest.current.items[index];
    // The ref is null once the box has unmounted, so a late choice is not reported to an owner
    // that no longer shows it.
    if (chosen !== undefined && box.current) latest.current.onChanged(chosen);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: `open` reads the latest props itself
  useEffect(() => {
    // Several taps during the wait lead to one opening, because the flag is cleared before `open`
    // runs. If the list turns out empty, `open` reports the empty tap instead.
    if (props.pending || !tappedWhilePending.current) return;
    tappedWhilePending.current = false;
    void open();
  }, [props.pending]);

  const shown = props.value === null ? null : props.labelOf(props.value);
  return (
    <button
      ref={box}
      type="button"
      className="lookup-box"
      aria-label={props.name}
      aria-haspopup="listbox"
      aria-busy={props.pending === true}
      onClick={() => void open()}
      style={{ padding: `${h(1)} ${w(4)}`, fontSize: sp(13), color: shown === null ? colors.slate : colors.ink }}
    >
      <span className="lookup-box-text">{shown ?? props.hint}</span>
      <IonIcon icon={caretDown} aria-hidden="true" style={{ color: colors.icon }} />
    </button>
  );
}
