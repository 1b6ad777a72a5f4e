import { IonContent } from '@ionic/react';
import { type ReactElement, useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/index.ts';
import { DatePatterns, formatDate } from '../../../../core/formats/index.ts';
import { useNavigator } from '../../../../core/navigation/react.tsx';
import { BackAppBar } from '../../../../core/ui/components/back-app-bar.tsx';
import { DatePickerField } from '../../../../core/ui/components/date-picker-field.tsx';
import { LoadingView } from '../../../../core/ui/components/loading-view.tsx';
import { RequiredFieldLabel } from '../../../../core/ui/components/required-field-label.tsx';
import { h, w } from '../../../../core/ui/sizes.ts';
import type { TrnDcr } from '../../../../data/local/records/transaction/trn-dcr.ts';
import { DCRBloc } from '../../bloc/dcr-bloc.ts';
import { LoadDCRListEvent } from '../../bloc/dcr-events.ts';
import { DCRListLoadedState, DCRLoadingState } from '../../bloc/dcr-states.ts';
import { deleteListedMaster } from './delete-listed-master.ts';
import type { MasterRowOptions } from './master-row-cells.ts';
import { MasterTable } from './master-table.tsx';

export interface MasterListPageProps {
  title: string;
  /** The list load's filter: CMP entries only (true) or every master but them (false). */
  giftOnly: boolean;
  /** The rows shown of the day's masters, in their order. */
  listed(dcrs: readonly TrnDcr[]): TrnDcr[];
  rowOptions?: MasterRowOptions;
  viewPage(dcr: TrnDcr): ReactElement;
  editPage(dcr: TrnDcr): ReactElement;
}

/** A day's DCR masters picked by date as a table; those not uploaded can be edited or deleted. */
export function MasterListPage({ title, giftOnly, listed, rowOptions, viewPage, editPage }: MasterListPageProps) {
  const bloc = useBloc(DCRBloc);
  const state = useBlocState(bloc);
  // What the shared holder held as the page opened (another screen's list, maybe of another day): never shown.
  const [before] = useState(() => bloc.state);
  const navigator = useNavigator();
  const [date, setDate] = useState(() => formatDate(new Date(), DatePatterns.stored));

  // biome-ignore lint/correctness/useExhaustiveDependencies: today's list once, as the screen opens
  useEffect(() => {
    void bloc.add(new LoadDCRListEvent(date, giftOnly));
  }, [bloc]);

  // The pushed screen may have put other content into the shared holder: the shown day loads again.
  const openThenReload = async (page: ReactElement, shown: DCRListLoadedState) => {
    await navigator.push(page);
    void bloc.add(new LoadDCRListEvent(shown.datePrefix, giftOnly));
  };

  let body: ReactElement | null = null;
  if (state instanceof DCRLoadingState || state === before) body = <LoadingView />;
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
            void bloc.add(new LoadDCRListEvent(picked, giftOnly));
          }}
        />
        <MasterTable
          dcrs={listed(shown.dcrs)}
          options={rowOptions}
          actions={{
            onView: (dcr) => openThenReload(viewPage(dcr), shown),
            onEdit: (dcr) => openThenReload(editPage(dcr), shown),
            onDelete: (dcr) => deleteListedMaster(bloc, dcr, date, giftOnly),
          }}
        />
      </div>
    );
  }

  return (
    <>
      <BackAppBar title={title} />
      <IonContent>{body}</IonContent>
    </>
  );
}
