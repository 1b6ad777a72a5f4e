/*
 * Mounts a plain page in a test frame, opens dialogs above it and checks which input closes them
 * and with what value. The tests go through the public helpers or straight to `appDialogs`, then
 * tap, press the back key or inspect the DOM, so stacking and input blocking are tested together
 * with the results.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appDialogs } from '../../navigation/app-navigator.ts';
import { closeFrame, opened, pressBackKey, renderInFrame, tapOutsideDialog } from '../testing/test-frame.tsx';
import { showAppDialog } from './app-dialog.tsx';
import { showConfirmDialog } from './confirm-dialog.tsx';
import { isLoadingDialogShown, showLoadingDialog } from './loading-dialog.tsx';

/**
 * A no-op until `frame` replaces it, so the teardown can run even if the first test fails before
 * mounting.
 */
let unmount = () => {};
afterEach(() => {
  closeFrame(unmount);
  cleanup();
});

function frame() {
  unmount = renderInFrame(<p>page</p>).unmount;
}

describe('dialogs above the pages', () => {
  it.each([
    { barrierDismissible: true, closes: true },
    { barrierDismissible: false, closes: false },
  ])('a tap outside a dialog with barrierDismissible $barrierDismissible closes it: $closes', async (options) => {
    frame();
    const dialog = opened(() =>
      showAppDialog<string>({
        barrierLabel: 'Teacher submit confirm',
        barrierDismissible: options.barrierDismissible,
        builder: (handle) => (
          <button type="button" onClick={() => handle.close('inside')}>
            Submit
          </button>
        ),
      }),
    );
    await screen.findByRole('button', { name: 'Submit' });
    await tapOutsideDialog();
    expect(dialog.isOpen).toBe(!options.closes);
    // A tap outside closes without a value, so the result is undefined, not 'inside'. The other
    // case is not awaited: its dialog is still open and has no result yet.
    if (options.closes) await expect(dialog.result).resolves.toBeUndefined();
  });

  it('a tap on the dialog itself never counts as a tap outside', async () => {
    frame();
    const dialog = opened(() =>
      showAppDialog<void>({ barrierLabel: 'Card', barrierDismissible: true, builder: () => <p>card text</p> }),
    );
    fireEvent.click(await screen.findByText('card text'));
    expect(dialog.isOpen).toBe(true);
  });

  it('answers a confirm dialog: "Yes" is true, a tap outside and the back key are false', async () => {
    frame();
    // A function, because each answer settles its own dialog and the next needs a new one. No
    // confirm label is passed, so "Yes" is the dialog's default.
    const ask = () =>
      showConfirmDialog({ title: 'Are you sure?', message: 'Do you want to log out?', cancelLabel: 'No' });
    const yes = opened(ask);
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await expect(yes).resolves.toBe(true);

    const outside = opened(ask);
    await screen.findByRole('alertdialog');
    await tapOutsideDialog();
    await expect(outside).resolves.toBe(false);

    const back = opened(ask);
    await screen.findByRole('alertdialog');
    act(pressBackKey);
    await expect(back).resolves.toBe(false);
  });

  it('shows one loading dialog at a time, which a tap outside does not close', async () => {
    frame();
    // Both calls run in one `act`, so the second meets a handle that is already open before
    // anything is awaited.
    act(() => {
      showLoadingDialog('busy');
      showLoadingDialog('busy');
    });
    await waitFor(() => expect(screen.getAllByTestId('busy')).toHaveLength(1));
    await tapOutsideDialog();
    expect(isLoadingDialogShown()).toBe(true);
  });

  it('makes only the top dialog take input', async () => {
    frame();
    act(() => {
      appDialogs.open(() => <button type="button">below</button>, { barrierDismissible: false });
      appDialogs.open(() => <button type="button">above</button>, { barrierDismissible: false });
    });
    const below = await screen.findByText('below');
    // `closest` also looks at the ancestors: the lower dialog sits in an inert subtree, and no
    // ancestor shared with the upper one may be inert.
    expect(below.closest('[inert]')).not.toBeNull();
    expect(screen.getByText('above').closest('[inert]')).toBeNull();
  });
});
