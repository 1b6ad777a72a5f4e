import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { DashedBorder } from '../ui/painters/dashed-border.tsx';
import { colors } from '../ui/theme/colors.ts';
import { AddPhotoIcon } from './add-photo-icon.tsx';
import { showImagePreviewDialog } from './image-preview-dialog.tsx';
import { PhotoPick } from './photo-pick.ts';
import { usePhotoServices } from './photo-services.tsx';
import { showPhotoSourceSheet } from './photo-source-sheet.tsx';
import { ProgressRing } from './progress-ring.tsx';
import { usePhotoBusy } from './use-photo-slot.ts';
import { usePreviewUrl } from './use-preview-url.ts';
import './photo-picker-tile.css';

export interface PhotoPickerTileProps {
  /** Base64 of the stored photo; null or absent continues with the current photo, the empty text starts without one. */
  initialPhoto?: string | null;
  onBusyChanged?: (busy: boolean) => void;
  /** Whether the missing-photo text is shown. */
  showError?: boolean;
  errorText?: string;
}

/**
 * The one-photo field of the forms: takes a photo from the camera or the gallery, shrinks it below
 * 1 MiB when needed and keeps its Base64 in `currentPhotoBase64`. Taps are ignored while any tile
 * is busy with a photo.
 */
export function PhotoPickerTile({
  initialPhoto = null,
  onBusyChanged,
  showError = false,
  errorText = 'Please add a photo',
}: PhotoPickerTileProps) {
  const services = usePhotoServices();
  const busyChanged = useRef(onBusyChanged);
  busyChanged.current = onBusyChanged;
  const [pick] = useState(() => new PhotoPick(services, (busy) => busyChanged.current?.(busy)));
  const initial = useRef(initialPhoto);
  useLayoutEffect(() => {
    pick.start(initial.current);
    return () => pick.abandon();
  }, [pick]);

  const state = useSyncExternalStore(
    (onChange) => pick.subscribe(onChange),
    () => pick.state,
  );
  const busy = usePhotoBusy();
  const previewUrl = usePreviewUrl(state.base64);
  const openSheet = () => {
    if (!busy) showPhotoSourceSheet((source) => void pick.getImage(source));
  };
  const hasPhoto = Boolean(state.base64);

  if (hasPhoto || busy) {
    return (
      <div className="photo-tile photo-tile-filled">
        {busy ? (
          <ProgressRing progress={state.progress} />
        ) : (
          <button
            type="button"
            className="photo-tile-preview"
            aria-label="Show photo"
            onClick={() => state.base64 && showImagePreviewDialog(state.base64)}
          >
            {previewUrl ? <img src={previewUrl} alt="" /> : null}
          </button>
        )}
        <button type="button" className="photo-tile-change" onClick={openSheet} aria-disabled={busy}>
          Change Image
        </button>
      </div>
    );
  }

  const errorShown = showError;
  return (
    <div>
      <DashedBorder radius={6} dash={6} gap={7} strokeWidth={1.5} color={errorShown ? colors.required : colors.border}>
        <button type="button" className="photo-tile photo-tile-empty" onClick={openSheet}>
          <AddPhotoIcon />
          <span>Add Photo</span>
        </button>
      </DashedBorder>
      {errorShown ? <p className="photo-tile-error">{errorText}</p> : null}
    </div>
  );
}
