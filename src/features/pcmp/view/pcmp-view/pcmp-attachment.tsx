import { IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import type { DialogHandle } from '../../../../core/navigation/dialog-stack.ts';
import type { PhotoFileReader } from '../../../../core/ui/photo-viewer/photo-source.ts';
import { showPhotoViewer } from '../../../../core/ui/photo-viewer/photo-viewer.tsx';
import { sp, w } from '../../../../core/ui/sizes.ts';
import { colors } from '../../../../core/ui/theme/colors.ts';
import { usePcmpScreenServices } from '../pcmp-screen-services.tsx';

export const ATTACHMENT_FAILURE_TEXT = 'Could not load image';

/**
 * The attachment in the photo viewer, its bytes read by `read` (the app's HTTP client), never by the image element:
 * a plain-HTTP address would be refused as mixed content on the phone. Nothing opens for a blank address.
 */
export function showPcmpAttachmentViewer(url: string, read: PhotoFileReader): DialogHandle<void> | null {
  if (url.trim() === '') return null;
  return showPhotoViewer(url, undefined, { failureText: ATTACHMENT_FAILURE_TEXT, readWebAddress: read });
}

/** "Image" with its icon; a tap opens the attachment. */
export function PcmpAttachmentLink({ view }: { view: { readonly imageUrl: string } }) {
  const { readAttachment } = usePcmpScreenServices();
  return (
    <button
      type="button"
      className="pcmp-attachment-link"
      onClick={() => showPcmpAttachmentViewer(view.imageUrl, readAttachment)}
      style={{ gap: w(1), fontSize: sp(12) }}
    >
      <span>Image</span>
      <IonIcon icon={imageOutline} aria-hidden="true" style={{ fontSize: sp(15), color: colors.accent }} />
    </button>
  );
}
