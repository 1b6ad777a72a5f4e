import type { DialogStack } from '../../../../core/navigation/dialog-stack.ts';
import { usePreviewUrl } from '../../../../core/photo/use-preview-url.ts';
import { defaultDialogBarrier } from '../../../../core/ui/theme/colors.ts';

function OWPhoto({ base64, onClose }: { base64: string; onClose: () => void }) {
  const url = usePreviewUrl(base64);
  return (
    <div className="ow-photo-dialog" data-testid="ow-photo-dialog">
      {url ? <img src={url} alt="Official work" /> : null}
      <button type="button" onClick={onClose}>
        Close
      </button>
    </div>
  );
}

/** The official work's photo whole, at most 600 high, on a black box with a white "Close"; a tap outside closes it. */
export function showOWPhotoDialog(base64: string, stack: DialogStack): void {
  stack.open<void>((handle) => <OWPhoto base64={base64} onClose={() => handle.close()} />, {
    barrierDismissible: true,
    barrierColor: defaultDialogBarrier,
    barrierLabel: 'Photo',
  });
}
