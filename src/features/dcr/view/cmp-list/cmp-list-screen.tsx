import { IonContent } from '@ionic/react';
import { type ReactElement, useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/index.ts';
import { DatePatterns, formatDate } from '../../../../core/formats/index.ts';
import { useNavigator } from '../../../../core/navigation/react.tsx';
import { BackAppBar } from '../../../../core/ui/components/back-app-bar.tsx';
import { DatePickerField } from '../../../../core/ui/components/date-picker-field.tsx';
import { FeatureNotAvailablePage } from '../../../../core/ui/components/feature-not-available-page.tsx';
import { LoadingView } from '../../../../core/ui/components/loading-view.tsx';
import { RequiredFieldLabel } from '../../../../core/ui/components/required-field-label.tsx';
import { showConfirmDialog } from '../../../../core/ui/dialogs/confirm-dialog.tsx';
import { showErrorToast } from '../../../../core/ui/feedback/overlay-toasts.ts';
import { showInfoSnackBar } from '../../../../core/ui/feedback/snack-bar.ts';
import { h, w } from '../../../../core/ui/sizes.ts';
import { colors } from '../../../../core/ui/theme/colors.ts';
import type { TrnDcr } from '../../../../data/local/records/transaction/trn-dcr.ts';
import { DCRBloc } from '../../bloc/dcr-bloc.ts';
import { DeleteDCREvent, LoadDCRListEvent } from '../../bloc/dcr-events.ts';
import { DCRListLoadedState, DCRLoadingState } from '../../bloc/dcr-states.ts';
import { EditDCRScreen } from '../edit-dcr/edit-dcr-screen.tsx';
import { listedMasters } from './master-row-cells.ts';
import { MasterTable } from './master-table.tsx';

export const DELETED = 'DCR deleted successfully!';
export const DELETE_FAILED = 'Operation failed. Please try again!';

/** Asks first; "Yes" deletes the master with its visits and the holder lists `date` again. */
export async function deleteListedMaster(
  bloc: Pick<DCRBloc, 'add'>,
  dcr: TrnDcr,
  date: string,
  giftOnly: boolean,
): Promise<void> {
  const confirmed = await showConfirmDialog({
    title: 'DCR Delete',
    titleColor: colors.danger,
    message: 'Do you really want to delete the record?',
    confirmColor: colors.danger,
  });
  if (!confirmed || dcr.OFFLINE_DCR_NO === null) return;
  // The message follows the outcome: the answer comes after the reloaded list.
  const deleted = await bloc.add(new DeleteDCREvent(giftOnly, dcr.OFFLINE_DCR_NO, date));
  if (deleted) showInfoSnackBar(DELETED);
  else showErrorToast(DELETE_FAILED);
}

/** "View CMP": the CMP entries of one day; those not uploaded can be edited or deleted. */
export function CMPListScreen() {
  const bloc = useBloc(DCRBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const [date, setDate] = useState(() => formatDate(new Date(), DatePatterns.stored));

  // biome-ignore lint/correctness/useExhaustiveDependencies: today's list once, as the screen opens
  useEffect(() => {
    void bloc.add(new LoadDCRListEvent(date, true));
  }, [bloc]);

  const openThenReload = async (page: ReactElement, shown: DCRListLoadedState) => {
    await navigator.push(page);
    void bloc.add(new LoadDCRListEvent(shown.datePrefix, true));
  };

  let body: ReactElement | null = null;
  if (state instanceof DCRLoadingState) body = <LoadingView />;
  else if (state instanceof DCRListLoadedState) {
    const shown = state;
    body = (
      <div style={{ padding: `${h(2)} ${w(3)}` }}>
        <RequiredFieldLabel label="Select date" required />
        <DatePickerField
          value={date}
          locked={false}
          hint="Enter Date"
          fillColor="#ffffff"
          onChanged={(picked) => {
            setDate(picked);
            void bloc.add(new LoadDCRListEvent(picked, true));
          }}
        />
        <MasterTable
          dcrs={listedMasters(shown.dcrs)}
          actions={{
            onView: () => openThenReload(<FeatureNotAvailablePage title="View details" />, shown),
            onEdit: (dcr) => openThenReload(<EditDCRScreen dcr={dcr} />, shown),
            onDelete: (dcr) => deleteListedMaster(bloc, dcr, date, true),
          }}
        />
      </div>
    );
  }

  return (
    <>
      <BackAppBar title="View CMP" />
      <IonContent>{body}</IonContent>
    </>
  );
}
