import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToastElement } from '@ionic/core/components/ion-toast.js';
import { IonIcon } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { type CSSProperties, useEffect, useRef, useSyncExternalStore } from 'react';
import { reportError } from '../../logging/error-logger.ts';
import { SvgPicture } from '../components/svg-picture.tsx';
import { h, w } from '../sizes.ts';
import { colors } from '../theme/colors.ts';
import type { ListStore } from './external-store.ts';
import { appToasts, type OverlayToast } from './overlay-toasts.ts';
import { appPlatformToasts, type PlatformToast, type PlatformToasts } from './platform-toast.ts';
import { appSnackBars, type SnackBars } from './snack-bar.ts';
import './toast-layer.css';

function useItems<T>(store: ListStore<T>): readonly T[] {
  return useSyncExternalStore(
    (onChange) => store.subscribe(onChange),
    () => store.items,
  );
}

const placement: Record<OverlayToast['kind'], CSSProperties> = {
  error: { left: 16, right: 16, bottom: 40, background: colors.errorToast },
  success: { left: w(2), right: w(2), bottom: h(1), background: colors.successToast },
};

function OverlayToastView({ toast }: { toast: OverlayToast }) {
  const { look } = toast;
  if (look) {
    return (
      <div
        className={`overlay-toast overlay-toast-${toast.kind}`}
        role="alert"
        style={{ ...placement[toast.kind], background: look.background }}
      >
        <SvgPicture asset={look.icon} width={24} height={24} tint={look.textColor} />
        <span className="overlay-toast-text" style={{ color: look.textColor, fontWeight: look.bold ? 700 : 400 }}>
          {toast.message}
        </span>
      </div>
    );
  }
  return (
    <div className={`overlay-toast overlay-toast-${toast.kind}`} role="alert" style={placement[toast.kind]}>
      {toast.kind === 'error' ? (
        <IonIcon icon={alertCircle} aria-hidden="true" style={{ color: colors.white, fontSize: 24, flexShrink: 0 }} />
      ) : (
        <SvgPicture asset="assets/svg/success_icon.svg" height={h(3)} />
      )}
      <span className="overlay-toast-text">{toast.message}</span>
    </div>
  );
}

/** The red and green toasts, drawn above the screen at the bottom edge; the later one on top. */
export function OverlayToastLayer({ store = appToasts }: { store?: ListStore<OverlayToast> }) {
  const toasts = useItems(store);
  return (
    <div className="overlay-toast-layer">
      {toasts.map((toast) => (
        <OverlayToastView key={toast.id} toast={toast} />
      ))}
    </div>
  );
}

const SWIPE_DISTANCE = 48;

/** The information snack bar at the bottom; a swipe from end to start closes it. */
export function SnackBarHost({ store = appSnackBars }: { store?: SnackBars }) {
  const [current] = useItems(store);
  const swipeStart = useRef<number | undefined>(undefined);
  if (!current) return null;
  return (
    <output
      key={current.id}
      className={`snack-bar snack-bar-${current.kind}`}
      aria-live="polite"
      onPointerDown={(event) => {
        swipeStart.current = event.clientX;
      }}
      onPointerUp={(event) => {
        const start = swipeStart.current;
        swipeStart.current = undefined;
        if (start !== undefined && start - event.clientX > SWIPE_DISTANCE) store.dismiss(current.id);
      }}
    >
      {current.message}
    </output>
  );
}

/**
 * Shows one phone-style toast through Ionic's toast controller. The controller creates the element, puts it
 * into the app and takes it out again after it is dismissed; an inline `IonToast` that React unmounts once
 * dismissed would make React remove an element Ionic has already removed, which throws and blanks the app.
 */
async function presentPlatformToast(toast: PlatformToast, onGone: () => void): Promise<void> {
  defineToastElement();
  const element = await toastController.create({
    message: toast.message,
    duration: toast.durationMs,
    position: toast.position,
    cssClass: 'platform-toast',
  });
  element.style.setProperty('--background', toast.background);
  element.style.setProperty('--color', toast.textColor);
  element.style.setProperty('--toast-font-size', `${toast.fontSize}px`);
  element.addEventListener('ionToastDidDismiss', onGone, { once: true });
  await element.present();
}

/** Presents every toast of `store` as it arrives; each leaves the store once Ionic has dismissed it. */
export function PlatformToastLayer({ store = appPlatformToasts }: { store?: PlatformToasts }) {
  // Kept across the development double mount, so no toast is presented twice.
  const presented = useRef(new Set<number>());
  useEffect(() => {
    const presentNew = () => {
      for (const toast of store.items) {
        if (presented.current.has(toast.id)) continue;
        presented.current.add(toast.id);
        const gone = () => {
          presented.current.delete(toast.id);
          store.remove(toast.id);
        };
        presentPlatformToast(toast, gone).catch((error: unknown) => {
          gone();
          reportError(error, 'presentPlatformToast PlatformToastLayer');
        });
      }
    };
    presentNew();
    return store.subscribe(presentNew);
  }, [store]);
  return null;
}
