import { SvgPicture } from '../../../../core/ui/components/svg-picture.tsx';
import { useSingleFlight } from '../../../../core/ui/press/single-flight.ts';
import { w } from '../../../../core/ui/sizes.ts';

/**
 * Edit and delete of a details page's app bar, followed by a gap of 1 % of the screen width. `onEdit` settles when
 * the edit form has closed: until then another tap opens no second form.
 */
export function DetailsBarActions({ onEdit, onDelete }: { onEdit: () => Promise<unknown>; onDelete: () => void }) {
  const editing = useSingleFlight();
  return (
    <>
      <button
        type="button"
        className="dcr-details-bar-action"
        aria-label="Edit"
        onClick={() => void editing.run(onEdit)}
      >
        <SvgPicture asset="assets/svg/edit.svg" width={22} height={22} />
      </button>
      <button type="button" className="dcr-details-bar-action" aria-label="Delete" onClick={onDelete}>
        <SvgPicture asset="assets/svg/delete.svg" width={22} height={22} />
      </button>
      <span style={{ width: w(1) }} />
    </>
  );
}
