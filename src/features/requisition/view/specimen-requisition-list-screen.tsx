/*
 * Shows the requisitions of one chosen day as cards and lets the user pick another day, delete a
 * card's requisition or open it in the edit form. The day is local state, while the rows come from
 * the bloc: each chosen date is sent as a load event, and the loaded state that answers it is what
 * gets drawn. The same bloc also serves the edit form opened above this screen, so its states can
 * arrive here while the list is covered.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/index.ts';
import { DatePatterns, formatDate } from '../../../core/formats/index.ts';
import { useNavigator, useRoute } from '../../../core/navigation/react.tsx';
import { BackAppBar } from '../../../core/ui/components/back-app-bar.tsx';
import { DatePickerField } from '../../../core/ui/components/date-picker-field.tsx';
import { RequiredFieldLabel } from '../../../core/ui/components/required-field-label.tsx';
import { showErrorToast } from '../../../core/ui/feedback/overlay-toasts.ts';
import { h, w } from '../../../core/ui/sizes.ts';
import { LoadSpecimenRequisitionsEvent } from '../bloc/requisition-events.ts';
import { RequisitionErrorState, RequisitionsLoadedState } from '../bloc/requisition-states.ts';
import { SpecimenRequisitionBloc } from '../bloc/specimen-requisition-bloc.ts';
import {
  openRequisitionForEdit,
  SpecimenRequisitionTable,
  showDeleteRequisitionDialog,
} from './specimen-requisition-table.tsx';
import './requisition.css';

/** "View SP Requisition": the officer's requisitions of one day, uploaded or not; the others can be changed. */
export function SpecimenRequisitionListScreen({ title }: { title: string }) {
  const bloc = useBloc(SpecimenRequisitionBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const route = useRoute();
  const [date, setDate] = useState(() => formatDate(new Date(), DatePatterns.stored));

  // biome-ignore lint/correctness/useExhaustiveDependencies: today's list once, as the screen opens
  useEffect(() => {
    // The date is today here; later days are loaded by the picker's own handler, so listing `date`
    // as a dependency would load every picked day twice.
    void bloc.add(new LoadSpecimenRequisitionsEvent(date));
  }, [bloc]);

  useBlocListener(bloc, (next) => {
    // While the edit form stands above, its own errors are its own toast's.
    const onTop = navigator.pages[navigator.pages.length - 1] === route;
    // The page on top is compared by identity with this screen's route, so an error is announced
    // here just while the list is the page in front.
    if (next instanceof RequisitionErrorState && onTop) showErrorToast(next.message);
  });

  return (
    <>
      <BackAppBar title={title} />
      <IonContent>
        {state instanceof RequisitionsLoadedState ? (
          <div className="requisition-list" style={{ padding: `${h(2)} ${w(3)}` }}>
            <RequiredFieldLabel label="Choose A Date" required />
            <DatePickerField
              value={date}
              locked={false}
              hint="Select date"
              onChanged={(picked) => {
                setDate(picked);
                // The event takes `picked`, because `date` in this closure still holds the
                // previous day until the next render.
                void bloc.add(new LoadSpecimenRequisitionsEvent(picked));
              }}
            />
            <div style={{ height: h(1) }} />
            {state.requisitions.map((requisition, index) => (
              <SpecimenRequisitionTable
                key={requisition.SPECIMEN_REQ_NO ?? `row ${index}`}
                requisition={requisition}
                onDelete={() => showDeleteRequisitionDialog(bloc, requisition, date)}
                onEdit={() => openRequisitionForEdit(navigator, requisition)}
              />
            ))}
          </div>
        ) : null}
      </IonContent>
    </>
  );
}
