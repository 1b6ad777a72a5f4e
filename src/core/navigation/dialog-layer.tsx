import { type CSSProperties, type MouseEvent, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { appDialogs } from './app-navigator.ts';
import type { DialogEntry, DialogStack } from './dialog-stack.ts';
import { TAP_SHIELD_MS, TapShield, useTapShield } from './tap-shield.tsx';
import './dialog-layer.css';

function barrierStyle(entry: DialogEntry): CSSProperties {
  const { barrierColor, blurSigma } = entry.options;
  const blur = blurSigma ? `blur(${blurSigma}px)` : undefined;
  return { background: barrierColor ?? 'transparent', backdropFilter: blur, WebkitBackdropFilter: blur };
}

function DialogRoute({ entry, covered, zIndex }: { entry: DialogEntry; covered: boolean; zIndex: number }) {
  const { options } = entry;
  const [openedAt] = useState(() => performance.now());
  const onBarrierTap = (event: MouseEvent) => {
    // Only a tap on the barrier itself, not one that a view of the dialog handled or let bubble; and not the
    // second tap of a double tap on the control that opened the dialog, which would close it again at once.
    if (event.target !== event.currentTarget || !options.barrierDismissible) return;
    if (performance.now() - openedAt < TAP_SHIELD_MS) return;
    entry.handle.close();
  };
  return (
    <div
      className="dialog-route"
      style={{ zIndex, animationDuration: `${options.transitionMs ?? 150}ms` }}
      role="dialog"
      aria-modal="true"
      aria-label={options.barrierLabel}
      inert={covered}
      data-dialog-id={entry.id}
    >
      <div className="dialog-barrier" style={barrierStyle(entry)} />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the barrier is not a control; the back key closes dialogs too */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
      <div className={`dialog-frame dialog-${options.placement ?? 'center'}`} onClick={onBarrierTap}>
        {entry.render()}
      </div>
    </div>
  );
}

/** Raises the tap shield whenever a dialog leaves the stack, before the next tap can reach what lay below it. */
function useShieldOnClose(entries: readonly DialogEntry[]): boolean {
  const [shielded, raise] = useTapShield();
  const previous = useRef(entries);
  useLayoutEffect(() => {
    const open = new Set(entries.map((entry) => entry.id));
    if (previous.current.some((entry) => !open.has(entry.id))) raise();
    previous.current = entries;
  }, [entries, raise]);
  return shielded;
}

/** Draws the dialogs of `stack` above every page, the last opened on top; only the top one takes input. */
export function DialogLayer({ stack = appDialogs }: { stack?: DialogStack }) {
  const entries = useSyncExternalStore(
    (onChange) => stack.subscribe(onChange),
    () => stack.entries,
  );
  const shielded = useShieldOnClose(entries);
  return (
    <>
      {entries.map((entry, index) => (
        <DialogRoute key={entry.id} entry={entry} covered={index < entries.length - 1} zIndex={1000 + index} />
      ))}
      {shielded ? <TapShield zIndex={1000 + entries.length} /> : null}
    </>
  );
}

/** Whether any dialog is open, for making the pages below inert. */
export function useDialogsOpen(stack: DialogStack = appDialogs): boolean {
  return useSyncExternalStore(
    (onChange) => stack.subscribe(onChange),
    () => stack.entries.length > 0,
  );
}
