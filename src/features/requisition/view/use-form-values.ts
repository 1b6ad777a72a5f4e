import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { RequisitionForm } from '../form/requisition-form.ts';
import type { TextController } from '../form/text-controller.ts';

/**
 * Redraws the view after each change of the form's choices, date or list; the view then reads them from the form
 * itself (`selection` is a new object on every read, so the snapshot is a change count).
 */
export function useFormValues(form: RequisitionForm): void {
  const changes = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) =>
      form.subscribe(() => {
        changes.current += 1;
        onChange();
      }),
    [form],
  );
  useSyncExternalStore(subscribe, () => changes.current);
}

/** The controller's text, redrawn after each change. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(
    useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]),
    () => controller.text,
  );
}
