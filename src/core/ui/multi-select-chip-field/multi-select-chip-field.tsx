import { type FocusEvent, type KeyboardEvent, useCallback, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useRoute } from '../../navigation/react.tsx';
import { SvgPicture } from '../components/svg-picture.tsx';
import { mutedTextStyle } from '../components/text-styles.ts';
import { showErrorToast } from '../feedback/overlay-toasts.ts';
import { useFieldValidation } from '../forms/form-scope.tsx';
import { h, sp, w } from '../sizes.ts';
import { colors } from '../theme/colors.ts';
import { addBackEntry } from './back-entry.ts';
import { COLLAPSE_FROM, chipTexts, listOptions, showsChevron, toggleOption } from './chip-values.ts';
import {
  computeDropdownPlacement,
  type DropdownPlacement,
  LIST_MARGIN,
  MIN_LIST_ROOM,
  type Rect,
} from './dropdown-placement.ts';
import { MultiSelectOptionList } from './multi-select-option-list.tsx';
import { findScrollParent } from './scroll-parent.ts';
import './multi-select-chip-field.css';

export interface MultiSelectChipFieldProps {
  label: string;
  /** Shown while nothing is chosen. */
  hint: string;
  options: readonly string[];
  /** The chosen values, in the order they were chosen; the field keeps no selection of its own. */
  selected: readonly string[];
  onChanged(selected: string[]): void;
  required?: boolean;
  readOnly?: boolean;
  validator?: (selected: readonly string[]) => string | null | undefined;
  /** While set, the list does not open and a tap shows this text in the error toast instead. */
  blockedMessage?: string | null;
}

interface Layout {
  placement: DropdownPlacement;
  anchor: Rect;
}

/** A drag of more than this many pixels that started outside the field is a scroll, not a tap. */
const TAP_SLOP = 18;

const rectOf = (element: Element): Rect => {
  const { top, bottom, left, width } = element.getBoundingClientRect();
  return { top, bottom, left, width };
};
const screenRect = (): Rect => ({ top: 0, bottom: window.innerHeight, left: 0, width: window.innerWidth });
const onScreen = (rect: Rect) => rect.bottom > 0 && rect.top < window.innerHeight;
const sameLayout = (a: Layout | null, b: Layout) =>
  !!a &&
  a.placement.opensUp === b.placement.opensUp &&
  a.placement.maxHeight === b.placement.maxHeight &&
  a.placement.width === b.placement.width &&
  a.anchor.top === b.anchor.top &&
  a.anchor.bottom === b.anchor.bottom &&
  a.anchor.left === b.anchor.left;

/**
 * A form field in which several values are chosen from a searchable tick list, keeping values that
 * are not in the list. Closed it shows the chosen values as chips; open, the list hangs below or above
 * the box, follows it while the form scrolls or the keyboard comes and goes, and closes on a tap
 * outside, on the back key and when the focus moves elsewhere.
 */
export function MultiSelectChipField(props: MultiSelectChipFieldProps) {
  const { label, hint, options, selected, required = false, readOnly = false } = props;
  const route = useRoute();
  const boxRef = useRef<HTMLDivElement>(null);
  const overlayRef = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  const [showAll, setShowAll] = useState(false);
  const [search, setSearch] = useState('');
  const [layout, setLayout] = useState<Layout | null>(null);
  const { error, userChanged } = useFieldValidation(readOnly ? undefined : props.validator, selected);

  const latest = useRef(props);
  latest.current = props;
  const openRef = useRef(false);
  const mounted = useRef(false);
  const layoutRef = useRef<Layout | null>(null);
  const removeBackEntry = useRef<(() => void) | null>(null);
  const refreshPending = useRef(false);

  const measure = useCallback((previous: DropdownPlacement | undefined) => {
    const box = boxRef.current;
    if (!box || box.getClientRects().length === 0) return;
    const anchor = rectOf(box);
    if (anchor.width === 0) return;
    const scroller = findScrollParent(box);
    const area = scroller && scroller.clientHeight > 0 ? rectOf(scroller) : screenRect();
    const next = { placement: computeDropdownPlacement(anchor, area, window.innerHeight, previous), anchor };
    if (sameLayout(layoutRef.current, next)) return;
    layoutRef.current = next;
    setLayout(next);
  }, []);

  const scheduleRefresh = useCallback(() => {
    if (refreshPending.current) return;
    refreshPending.current = true;
    requestAnimationFrame(() => {
      refreshPending.current = false;
      if (mounted.current && openRef.current) measure(layoutRef.current?.placement);
    });
  }, [measure]);

  const setOpenTo = useCallback(
    (wanted: boolean) => {
      if (wanted === openRef.current) return;
      const { readOnly: locked, blockedMessage } = latest.current;
      if (wanted && (locked || blockedMessage)) return;
      if (wanted) {
        boxRef.current?.focus({ preventScroll: true });
        if (route) {
          removeBackEntry.current = addBackEntry(route, () => {
            removeBackEntry.current = null;
            if (mounted.current) setOpenTo(false);
          });
        }
        layoutRef.current = null;
        measure(undefined);
      } else {
        removeBackEntry.current?.();
        removeBackEntry.current = null;
      }
      openRef.current = wanted;
      setOpen(wanted);
      setSearch('');
    },
    [route, measure],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      removeBackEntry.current?.();
      removeBackEntry.current = null;
    };
  }, []);

  // While open: follow the scroll view and the window size, and close on a tap outside.
  useEffect(() => {
    const box = boxRef.current;
    if (!open || !box) return;
    const scroller = findScrollParent(box);
    const onMetrics = () =>
      requestAnimationFrame(() => {
        if (!mounted.current || !openRef.current || !onScreen(rectOf(box))) return;
        box.scrollIntoView({ block: 'nearest', inline: 'nearest' });
        measure(layoutRef.current?.placement);
      });
    let tracked: { id: number; x: number; y: number } | null = null;
    const inside = (target: EventTarget | null) =>
      target instanceof Node && (box.contains(target) || !!overlayRef.current?.contains(target));
    const onDown = (event: PointerEvent) => {
      if (!inside(event.target)) tracked = { id: event.pointerId, x: event.clientX, y: event.clientY };
    };
    const onMove = (event: PointerEvent) => {
      if (
        tracked?.id === event.pointerId &&
        Math.hypot(event.clientX - tracked.x, event.clientY - tracked.y) > TAP_SLOP
      ) {
        tracked = null;
      }
    };
    const onUp = (event: PointerEvent) => {
      if (tracked?.id !== event.pointerId) return;
      tracked = null;
      queueMicrotask(() => {
        if (mounted.current) setOpenTo(false);
      });
    };
    const onCancel = (event: PointerEvent) => {
      if (tracked?.id === event.pointerId) tracked = null;
    };
    // The box can grow (all chips show while open) or move (a font arriving reflows the form above it).
    const resizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => scheduleRefresh());
    resizes?.observe(box);
    document.fonts?.addEventListener('loadingdone', scheduleRefresh);
    scroller?.addEventListener('scroll', scheduleRefresh, { passive: true });
    window.addEventListener('resize', onMetrics);
    window.visualViewport?.addEventListener('resize', onMetrics);
    document.addEventListener('pointerdown', onDown, true);
    document.addEventListener('pointermove', onMove, true);
    document.addEventListener('pointerup', onUp, true);
    document.addEventListener('pointercancel', onCancel, true);
    return () => {
      resizes?.disconnect();
      document.fonts?.removeEventListener('loadingdone', scheduleRefresh);
      scroller?.removeEventListener('scroll', scheduleRefresh);
      window.removeEventListener('resize', onMetrics);
      window.visualViewport?.removeEventListener('resize', onMetrics);
      document.removeEventListener('pointerdown', onDown, true);
      document.removeEventListener('pointermove', onMove, true);
      document.removeEventListener('pointerup', onUp, true);
      document.removeEventListener('pointercancel', onCancel, true);
    };
  }, [open, measure, scheduleRefresh, setOpenTo]);

  // A rebuild by the owner while open may have moved the box.
  useEffect(() => {
    if (openRef.current) scheduleRefresh();
  });

  // The owner changed the selection while an error shows: check again, so a fixed error goes at once.
  const errorShown = error !== undefined;
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new selection re-checks
  useEffect(() => {
    if (errorShown) userChanged(selected);
  }, [selected]);

  const onTap = () => {
    if (readOnly) {
      if (selected.length >= COLLAPSE_FROM) setShowAll((all) => !all);
      return;
    }
    if (!openRef.current && props.blockedMessage) {
      showErrorToast(props.blockedMessage);
      return;
    }
    setOpenTo(!openRef.current);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };

  // Focus moving to something outside the box and the list closes it.
  const onBlur = (event: FocusEvent) => {
    const next = event.relatedTarget;
    if (next instanceof Node && !boxRef.current?.contains(next) && !overlayRef.current?.contains(next))
      setOpenTo(false);
  };

  const chips = chipTexts(selected, { open, readOnly, showAll });
  const turned = open || (readOnly && showAll);
  const minRoom = (MIN_LIST_ROOM * window.innerHeight) / 100;
  const margin = (LIST_MARGIN * window.innerHeight) / 100;
  const listShown = open && layout !== null && layout.placement.maxHeight >= minRoom && onScreen(layout.anchor);

  return (
    <div className="multi-select-field">
      <p className="multi-select-label" style={{ margin: `${h(0.5)} 0`, fontSize: sp(11.5) }}>
        {label}
        {required ? <span style={{ color: colors.danger }}>*</span> : null}
      </p>
      {/* biome-ignore lint/a11y/useSemanticElements: the box holds chips and a picture, which a button may not */}
      <div
        ref={boxRef}
        role="button"
        tabIndex={0}
        aria-label={label}
        aria-expanded={open}
        aria-haspopup="listbox"
        className="multi-select-box"
        style={{
          minHeight: h(6),
          padding: `${h(1)} ${w(4)} ${h(1)} ${w(3)}`,
          background: readOnly ? colors.disabledFill : colors.white,
          borderColor: errorShown ? colors.danger : colors.border,
        }}
        onClick={onTap}
        onKeyDown={onKeyDown}
        onBlur={onBlur}
      >
        <div className="multi-select-chips" style={{ gap: `${h(0.5)} ${w(1)}` }}>
          {selected.length === 0 ? (
            <span style={{ ...mutedTextStyle, marginLeft: w(1) }}>{hint}</span>
          ) : (
            chips.map((text, index) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: chip texts may repeat
                key={`${index}:${text}`}
                className="multi-select-chip"
                style={{ borderRadius: w(2), padding: `${h(0.5)} ${w(2)}`, fontSize: sp(10.5) }}
              >
                {text}
              </span>
            ))
          )}
        </div>
        {showsChevron(selected.length, readOnly) ? (
          <>
            <span className="multi-select-divider" style={{ height: h(3.4), margin: `0 ${w(2)}` }} />
            <SvgPicture
              asset="assets/svg/chevron_down.svg"
              width={w(6)}
              height={w(6)}
              style={{ transform: turned ? 'rotate(180deg)' : 'none', transition: 'transform 150ms' }}
            />
          </>
        ) : null}
      </div>
      {errorShown ? (
        <p className="multi-select-error" style={{ margin: `${h(0.8)} ${w(3)} 0` }}>
          {error}
        </p>
      ) : null}
      {listShown
        ? createPortal(
            // biome-ignore lint/a11y/noStaticElementInteractions: keeps the focus where it is when a row is tapped
            <div
              ref={overlayRef}
              className="multi-select-overlay"
              style={{
                left: layout.anchor.left,
                width: layout.anchor.width,
                ...(layout.placement.opensUp
                  ? { bottom: window.innerHeight - (layout.anchor.top - margin) }
                  : { top: layout.anchor.bottom + margin }),
              }}
              onMouseDown={(event) => {
                if (!(event.target instanceof HTMLInputElement)) event.preventDefault();
              }}
              onBlur={onBlur}
            >
              <MultiSelectOptionList
                options={listOptions(options, selected)}
                selected={selected}
                maxHeight={layout.placement.maxHeight}
                search={search}
                onSearchChange={setSearch}
                onSearchDone={() => boxRef.current?.focus({ preventScroll: true })}
                onToggle={(option) => latest.current.onChanged(toggleOption(latest.current.selected, option))}
              />
            </div>,
            document.body,
          )
        : null}
    </div>
  );
}
