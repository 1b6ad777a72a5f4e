import { SvgPicture } from '../../../../core/ui/components/svg-picture.tsx';
import { w } from '../../../../core/ui/sizes.ts';

/** Edit and delete of a details page's app bar, followed by a gap of 1 % of the screen width. */
export function DetailsBarActions({ onEdit, onDelete }: { onEdit: () => void; onDelete: () => void }) {
  return (
    <>
      <button type="button" className="dcr-details-bar-action" aria-label="Edit" onClick={onEdit}>
        <SvgPicture asset="assets/svg/edit.svg" width={22} height={22} />
      </button>
      <button type="button" className="dcr-details-bar-action" aria-label="Delete" onClick={onDelete}>
        <SvgPicture asset="assets/svg/delete.svg" width={22} height={22} />
      </button>
      <span style={{ width: w(1) }} />
    </>
  );
}
