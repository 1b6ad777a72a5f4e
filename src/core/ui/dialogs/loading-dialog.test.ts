/*
 * Checks, without rendering, that at most one loading dialog exists and that a `DialogStack`
 * result settles once. Each test makes its own stack, but `loading-dialog.tsx` remembers the shown
 * handle in a module variable. A loading dialog left open by one test would therefore make
 * `showLoadingDialog` return early in the next and leave that test's stack empty.
 */
import { describe, expect, it } from 'vitest';
import { DialogStack } from '../../navigation/dialog-stack.ts';
import { hideLoadingDialog, isLoadingDialogShown, showLoadingDialog } from './loading-dialog.tsx';

describe('loading dialog', () => {
  it('shows one dialog however often it is asked for', () => {
    const stack = new DialogStack();
    showLoadingDialog('a', stack);
    showLoadingDialog('b', stack);
    expect(stack.entries).toHaveLength(1);
    hideLoadingDialog();
    expect(stack.entries).toHaveLength(0);
  });

  it('closes only itself, never a dialog that opened above it', async () => {
    const stack = new DialogStack();
    showLoadingDialog(undefined, stack);
    const above = stack.open<boolean>(() => null, { barrierDismissible: true });
    hideLoadingDialog();
    expect(stack.entries.map((entry) => entry.handle)).toEqual([above]);
    expect(isLoadingDialogShown()).toBe(false);
    // With no remembered handle left, a second call must do nothing rather than close whatever is
    // on top.
    hideLoadingDialog();
    expect(above.isOpen).toBe(true);
  });

  it('is shown again after another way closed it', async () => {
    const stack = new DialogStack();
    showLoadingDialog(undefined, stack);
    stack.top()!.handle.close();
    // Gives microtasks queued by the close, such as the callback that forgets the handle, a turn
    // first.
    await Promise.resolve();
    expect(isLoadingDialogShown()).toBe(false);
    showLoadingDialog(undefined, stack);
    expect(stack.entries).toHaveLength(1);
    hideLoadingDialog();
  });

  it('hides nothing when none is shown', () => {
    const stack = new DialogStack();
    const other = stack.open(() => null, { barrierDismissible: false });
    hideLoadingDialog();
    expect(other.isOpen).toBe(true);
  });
});

describe('DialogStack', () => {
  it('settles a dialog once, with the first value it is closed with', async () => {
    const stack = new DialogStack();
    const dialog = stack.open<string>(() => null, { barrierDismissible: true });
    dialog.close('first');
    dialog.close('second');
    await expect(dialog.result).resolves.toBe('first');
  });
});
