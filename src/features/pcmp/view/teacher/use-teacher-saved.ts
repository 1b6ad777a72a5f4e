import { useNavigator, useRoute } from '../../../../core/navigation/react.tsx';
import { showErrorToast, showSuccessToast } from '../../../../core/ui/feedback/overlay-toasts.ts';

/**
 * A teacher page's end of "Save": a holder that took the teacher closes the page for good (the single flight stays
 * locked, so a second tap saves nothing twice); one that did not leaves the officer's input in place.
 */
export function useTeacherSaved(editing: boolean, flight: { lock(): void }) {
  const navigator = useNavigator();
  const route = useRoute();
  return (taken: unknown) => {
    if (taken !== true) {
      showErrorToast('Operation failed. Please try again!');
      return;
    }
    flight.lock();
    if (route) navigator.close(route);
    showSuccessToast(editing ? 'Updated teacherInfo successfully!' : 'Saved teacherInfo successfully!');
  };
}
