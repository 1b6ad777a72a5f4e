/*
 * Opens a dialog that shows a Base64 photo through an image URL made by a hook. The button and the
 * barrier both close it, and the caller may pass a stack other than the app's, as a test would.
 */
import { appDialogs } from '../navigation/app-navigator.ts';
import type { DialogStack } from '../navigation/dialog-stack.ts';
import { defaultDialogBarrier } from '../ui/theme/colors.ts';
import { usePreviewUrl } from './use-preview-url.ts';
import './photo-picker-tile.css';

function ImagePreview({ base64, onClose }: { base64: string; onClose: () => void }) {
  // Without a URL the panel still appears, just without the image, so it can be closed.
  const url = usePreviewUrl(base64);
  return (
    <div className="image-preview-panel">
      {url ? <img className="image-preview-photo" src={url} alt="Picked" /> : null}
      <button type="button" className="image-preview-close" onClick={onClose}>
        Close
      </button>
    </div>
  );
}

/** The photo fitted into a grey panel at most 400 high, with "Close"; a tap outside closes it too. */
export function showImagePreviewDialog(base64: string, stack: DialogStack = appDialogs): void {
  stack.open<void>((handle) => <ImagePreview base64={base64} onClose={() => handle.close()} />, {
    barrierDismissible: true,
    barrierColor: defaultDialogBarrier,
    barrierLabel: 'Photo',
  });
}
