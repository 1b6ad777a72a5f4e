/*
 * Mounts the toast layer beside a small counter and sends two toasts through a store of its own,
 * one after the other. For each it waits until the text and colour are drawn, the store is empty
 * and the element has left the page, clicking the counter in between to force a render. Errors
 * that reach the window are collected throughout and must be none.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { PlatformToasts } from './platform-toast.ts';
import { PlatformToastLayer } from './toast-layer.tsx';
import '../theme/index.ts';

afterEach(cleanup);

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      tapped {count}
    </button>
  );
}

/**
 * Ionic draws the message inside the toast's shadow root, which the document's own text does not
 * include.
 */
const toastText = () =>
  Array.from(document.querySelectorAll('ion-toast'), (toast) => toast.shadowRoot?.textContent ?? '').join('|');

describe('platform toasts', () => {
  it('come and go, one after another, and the screen keeps working', async () => {
    // With animations off, the waits below do not have to cover transitions.
    setupIonicReact({ mode: 'md', animated: false });
    const errors: unknown[] = [];
    const onError = (event: ErrorEvent) => errors.push(event.error);
    window.addEventListener('error', onError);
    const store = new PlatformToasts();
    render(
      <IonApp>
        <div className="ion-page">
          <Counter />
        </div>
        <PlatformToastLayer store={store} />
      </IonApp>,
    );
    const show = (message: string) =>
      act(() =>
        store.show({
          message,
          length: 'short',
          position: 'middle',
          background: '#F44336',
          textColor: '#FFFFFF',
          fontSize: 16,
        }),
      );

    try {
      for (const message of ['Enter your current location!', 'Please check if you have download from the server.']) {
        show(message);
        await waitFor(() => expect(toastText()).toContain(message));
        await waitFor(() =>
          expect(document.querySelector('ion-toast')?.style.getPropertyValue('--background')).toBe('#F44336'),
        );
        // A short toast stays for 2000 ms, longer than `waitFor` waits by default, hence the
        // larger timeout.
        await waitFor(() => expect(store.items).toEqual([]), { timeout: 5000 });
        // A render after the dismissal is where the removal used to throw.
        fireEvent.click(screen.getByRole('button'));
        await waitFor(() => expect(document.querySelector('ion-toast')).toBeNull());
      }
      // One click per message makes two, which also shows that the counter kept its state and was
      // not remounted.
      expect(screen.getByRole('button').textContent).toBe('tapped 2');
      expect(errors).toEqual([]);
    } finally {
      // Runs even after a failed check, so the listener does not outlive the test.
      window.removeEventListener('error', onError);
    }
  });
});
