import { useRef } from 'react';
import type { DialogHandle } from '../../../../core/navigation/dialog-stack.ts';
import { useNavigator } from '../../../../core/navigation/react.tsx';
import { openPendingConfirmDialog } from '../../../../core/ui/dialogs/confirm-dialog.tsx';
import { useSingleFlight } from '../../../../core/ui/press/single-flight.ts';
import { colors } from '../../../../core/ui/theme/colors.ts';
import { DELETE_QUESTION } from './details-texts.ts';

/**
 * The delete question of the details pages, titled in red. "Yes" runs `remove` with the dialog still open: the
 * dialog closes when `remove` answers true, and stays for another try when it answers false (it told the officer
 * why). A second "Yes" while one runs does nothing.
 */
export function useDeleteConfirmation(): (title: string, remove: () => Promise<boolean>) => void {
  const navigator = useNavigator();
  const flight = useSingleFlight();
  const dialog = useRef<DialogHandle<boolean> | undefined>(undefined);
  return (title, remove) => {
    if (dialog.current?.isOpen) return;
    const handle = openPendingConfirmDialog(
      {
        title,
        message: DELETE_QUESTION,
        cancelLabel: 'Cancel',
        confirmLabel: 'Yes',
        titleColor: colors.danger,
        confirmColor: colors.danger,
        stack: navigator.dialogs,
      },
      () =>
        void flight.run(async () => {
          if (await remove()) handle.close(true);
        }),
    );
    dialog.current = handle;
  };
}
