import { IonApp, setupIonicReact } from '@ionic/react';
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import type { Bloc } from '../../bloc/index.ts';
import { BlocProvider } from '../../bloc/index.ts';
import { appDialogs, appNavigator } from '../../navigation/app-navigator.ts';
import { DialogLayer } from '../../navigation/dialog-layer.tsx';
import { NavigatorView } from '../../navigation/navigator-view.tsx';
import { TAP_SHIELD_MS } from '../../navigation/tap-shield.tsx';
import { OverlayToastLayer, SnackBarHost } from '../feedback/toast-layer.tsx';
import '../theme/index.ts';

// biome-ignore lint/suspicious/noExplicitAny: holders of any event and state type
type AnyBloc = Bloc<any, any>;

/**
 * Renders `screen` as the first page of the app's frame (pages, dialogs, toasts) for component tests
 * in a real browser, without animations; `providers` wraps every page, as the root's service slices do. Call
 * `closeFrame` after each test.
 */
export function renderInFrame(
  screen: ReactElement,
  blocs: readonly AnyBloc[] = [],
  providers: (children: ReactNode) => ReactNode = (children) => children,
) {
  setupIonicReact({ mode: 'md', animated: false, hardwareBackButton: true });
  const view = render(
    <BlocProvider blocs={blocs}>
      {providers(
        <IonApp>
          <div className="ion-page">
            <NavigatorView root={screen} />
          </div>
          <DialogLayer />
          <OverlayToastLayer />
          <SnackBarHost />
        </IonApp>,
      )}
    </BlocProvider>,
  );
  return { ...view, navigator: appNavigator, dialogs: appDialogs };
}

export function closeFrame(unmount: () => void): void {
  appDialogs.closeAll();
  unmount();
}

type BackHandler = { priority: number; handler: (next: () => void) => void };

/**
 * The Android back key, delivered as Ionic delivers it: an `ionBackButton` event whose highest
 * registered handler runs (Ionic starts its own key listener only some time after its first view).
 */
export function pressBackKey(): void {
  const handlers: BackHandler[] = [];
  const register = (priority: number, handler: BackHandler['handler']) => handlers.push({ priority, handler });
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
  const [top] = handlers.sort((a, b) => b.priority - a.priority);
  top?.handler(() => undefined);
}

/** Runs `open` inside React's act and hands back what it returned (the handle of a dialog it opened). */
export function opened<T>(open: () => T): T {
  let value: T | undefined;
  act(() => {
    value = open();
  });
  return value as T;
}

/**
 * A tap on the top dialog's barrier (the frame around its content, away from the content itself), later than the
 * second tap of a double tap, which a barrier ignores.
 */
export async function tapOutsideDialog(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, TAP_SHIELD_MS + 20)));
  const frames = document.querySelectorAll('.dialog-frame');
  fireEvent.click(frames[frames.length - 1]!);
}
