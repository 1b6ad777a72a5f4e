/*
 * Draws a button with the chosen status and lets the user change it. The statuses, the loading
 * flag and the error come from the PcmpStatusesBloc, while the choice belongs to the parent: it
 * arrives as selectedStatus and goes back through onChange. A tap reads the bloc's state at that
 * moment and is ignored during a load, starts a load when there are no statuses, or waits for a
 * choice from the filter page.
 */
import { IonSpinner } from '@ionic/react';
import { useRef } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/index.ts';
import { useNavigator } from '../../../../core/navigation/react.tsx';
import { SvgPicture } from '../../../../core/ui/components/svg-picture.tsx';
import { showErrorToast } from '../../../../core/ui/feedback/overlay-toasts.ts';
import { h, sp, w } from '../../../../core/ui/sizes.ts';
import { colors } from '../../../../core/ui/theme/colors.ts';
import { PcmpStatusesBloc } from '../../bloc/proposal-status/pcmp-statuses-bloc.ts';
import { LoadPcmpStatusesEvent } from '../../bloc/proposal-status/pcmp-statuses-state.ts';
import type { PcmpStatus } from '../../domain/proposal-status/pcmp-status.ts';
import { openPcmpStatusFilterPage } from '../status-filter/pcmp-status-filter-page.tsx';

/**
 * Null stands for no status filter, so two nulls are the same; a is tested first because equals
 * needs a status to be called on.
 */
const sameStatus = (a: PcmpStatus | null, b: PcmpStatus | null) => (a === null ? b === null : a.equals(b));

/**
 * The status the submitted list is narrowed to: a tap opens the filter page over the loaded statuses, or loads them
 * again when there are none. A new load failure is told once in a toast.
 */
export function PcmpStatusFilterField({
  selectedStatus,
  onChange,
}: {
  selectedStatus: PcmpStatus | null;
  onChange: (status: PcmpStatus | null) => void;
}) {
  const navigator = useNavigator();
  const bloc = useBloc(PcmpStatusesBloc);
  const { isLoading } = useBlocState(bloc);
  // Starts with the error already in the state, so a field mounted after a failure does not tell
  // it again.
  const lastError = useRef(bloc.state.error);
  useBlocListener(bloc, (next) => {
    if (next.error !== null && next.error !== lastError.current) showErrorToast(next.error);
    // Also stores null: once a state without an error has passed, the same text counts as new and
    // gets its toast.
    lastError.current = next.error;
  });

  const tap = async () => {
    if (bloc.state.isLoading) return;
    if (bloc.state.statuses.length === 0) {
      void bloc.add(new LoadPcmpStatusesEvent());
      return;
    }
    const choice = await openPcmpStatusFilterPage(navigator, { statuses: bloc.state.statuses, selectedStatus });
    // No choice leaves the filter as it is, while a choice with a null status clears it. The same
    // status again is dropped, as onChange would make the parent reload the list.
    if (choice && !sameStatus(choice.status, selectedStatus)) onChange(choice.status);
  };

  const tint = selectedStatus ? colors.accent : colors.slate;
  return (
    <button
      type="button"
      aria-label={`Status filter: ${selectedStatus?.mobileLabel ?? 'Status'}`}
      aria-busy={isLoading}
      onClick={() => void tap()}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(1.5),
        maxWidth: w(48),
        border: `1px solid ${selectedStatus ? colors.accent : colors.border}`,
        borderRadius: 8,
        padding: `${h(0.7)} ${w(2.5)}`,
        background: colors.white,
        color: tint,
        fontSize: sp(11.5),
        fontWeight: 600,
        cursor: isLoading ? 'default' : 'pointer',
      }}
    >
      <SvgPicture asset="assets/svg/filter_horizontal.svg" width={sp(14)} height={sp(14)} tint={tint} />
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}>
        {selectedStatus?.mobileLabel ?? 'Status'}
      </span>
      {isLoading ? (
        <IonSpinner name="circular" style={{ width: sp(12), height: sp(12), color: colors.accent }} />
      ) : (
        <SvgPicture asset="assets/svg/chevron_down.svg" width={sp(12)} height={sp(12)} tint={tint} />
      )}
    </button>
  );
}
