import { showPlatformToast } from '../../core/ui/feedback/platform-toast.ts';
import { dismissKeyboard } from '../../core/ui/focus.ts';

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The home screen's warning at the top: red text on white, long. The keyboard is closed first, and again a moment
 * later, so that the toast is not hidden behind it.
 */
export async function showTopToast(message: string): Promise<void> {
  dismissKeyboard();
  await pause(100);
  dismissKeyboard();
  await nextFrame();
  showPlatformToast({
    message,
    length: 'long',
    position: 'top',
    background: '#FFFFFF',
    textColor: '#F44336',
    fontSize: 16,
  });
}
