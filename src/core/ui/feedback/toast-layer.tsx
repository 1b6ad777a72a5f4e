import { IonIcon, IonToast } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { type CSSProperties, useRef, useSyncExternalStore } from 'react';
import { SvgPicture } from '../components/svg-picture.tsx';
import { h, w } from '../sizes.ts';
import { colors } from '../theme/colors.ts';
import type { ListStore } from './external-store.ts';
import { appToasts, type OverlayToast } from './overlay-toasts.ts';
import { appPlatformToasts, type PlatformToasts } from './platform-toast.ts';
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
      className="snack-bar"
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

/** The phone-style toasts (top, centre or bottom), drawn with Ionic's toast. */
export function PlatformToastLayer({ store = appPlatformToasts }: { store?: PlatformToasts }) {
  const toasts = useItems(store);
  return (
    <>
      {toasts.map((toast) => (
        <IonToast
          key={toast.id}
          isOpen={true}
          message={toast.message}
          duration={toast.durationMs}
          position={toast.position}
          className="platform-toast"
          style={
            {
              '--background': toast.background,
              '--color': toast.textColor,
              '--toast-font-size': `${toast.fontSize}px`,
            } as CSSProperties
          }
          onDidDismiss={() => store.remove(toast.id)}
        />
      ))}
    </>
  );
}
