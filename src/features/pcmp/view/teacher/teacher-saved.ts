import { showErrorToast, showSuccessToast } from '../../../../core/ui/feedback/overlay-toasts.ts';

/**
 * A teacher page's end of "Save": a holder that took the teacher closes the page for good (the single flight stays
 * locked, so a second tap saves nothing twice); one that did not leaves the officer's input in place.
 */
export function closeOnTeacherTaken(
  taken: unknown,
  page: { readonly editing: boolean; readonly flight: { lock(): void }; close(): void },
): void {
  if (taken !== true) {
    showErrorToast('Operation failed. Please try again!');
    return;
  }
  page.flight.lock();
  page.close();
  showSuccessToast(page.editing ? 'Updated teacherInfo successfully!' : 'Saved teacherInfo successfully!');
}
