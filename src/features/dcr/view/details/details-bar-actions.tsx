import { AppBarIconButton } from '../../../../core/ui/components/app-bar-icon-button.tsx';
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
      <AppBarIconButton label="Edit" asset="assets/svg/edit.svg" onClick={() => void editing.run(onEdit)} />
      <AppBarIconButton label="Delete" asset="assets/svg/delete.svg" onClick={onDelete} />
      <span style={{ width: w(1) }} />
    </>
  );
}
