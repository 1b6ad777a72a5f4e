/*
 * Offers the photo sources as buttons in a sheet at the bottom of the given dialog stack. The
 * buttons come from a constant table, whose order is their order on screen. A tap hands the source
 * of its row to the caller's callback. Dismissing the sheet by its barrier does not run the
 * callback, so a caller learns only of a choice and not of a cancelled one.
 */
import { IonIcon } from '@ionic/react';
import { cameraOutline, imagesOutline } from 'ionicons/icons';
import type { PhotoSource } from '../../platform/camera/types.ts';
import { appDialogs } from '../navigation/app-navigator.ts';
import type { DialogStack } from '../navigation/dialog-stack.ts';
import { defaultDialogBarrier } from '../ui/theme/colors.ts';
import './photo-picker-tile.css';

const ENTRIES: ReadonlyArray<{ source: PhotoSource; label: string; icon: string }> = [
  { source: 'gallery', label: 'Gallery', icon: imagesOutline },
  { source: 'camera', label: 'Camera', icon: cameraOutline },
];

/** The bottom sheet "Gallery" / "Camera"; a tap closes it at once and starts the pick without waiting for it. */
export function showPhotoSourceSheet(onPick: (source: PhotoSource) => void, stack: DialogStack = appDialogs): void {
  stack.open<void>(
    (handle) => (
      <div className="photo-source-sheet">
        {ENTRIES.map(({ source, label, icon }) => (
          <button
            key={source}
            type="button"
            className="photo-source-entry"
            onClick={() => {
              // Closing first means an exception thrown by the callback cannot keep the sheet
              // open.
              handle.close();
              onPick(source);
            }}
          >
            <IonIcon icon={icon} aria-hidden="true" />
            {label}
          </button>
        ))}
      </div>
    ),
    {
      barrierDismissible: true,
      barrierColor: defaultDialogBarrier,
      barrierLabel: 'Photo source',
      placement: 'bottom',
    },
  );
}
