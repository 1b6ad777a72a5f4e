import { usePreviewUrl } from '../../../../core/photo/use-preview-url.ts';
import { SectionBodyText } from '../../../../core/ui/components/section-texts.tsx';
import { DetailBlock } from './detail-layout.tsx';

/** The "Image" block: the stored Base64 photo drawn to cover its frame; tappable only with `onTap`. */
export function DetailPhotoBlock({ base64, onTap }: { base64: string; onTap?: () => void }) {
  const url = usePreviewUrl(base64);
  const photo = url ? <img className="dcr-details-photo" src={url} alt="DCR" /> : null;
  return (
    <DetailBlock testId="detail-photo">
      <SectionBodyText text="Image" />
      {onTap ? (
        <button type="button" className="dcr-details-photo-button" aria-label="Show photo" onClick={onTap}>
          {photo}
        </button>
      ) : (
        photo
      )}
    </DetailBlock>
  );
}
