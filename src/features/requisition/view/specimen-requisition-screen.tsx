import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '../../../core/bloc/index.ts';
import { useBackHandler, useNavigator, useRoute } from '../../../core/navigation/react.tsx';
import { BackAppBar } from '../../../core/ui/components/back-app-bar.tsx';
import { DatePickerField } from '../../../core/ui/components/date-picker-field.tsx';
import { RequiredFieldLabel } from '../../../core/ui/components/required-field-label.tsx';
import { showErrorToast } from '../../../core/ui/feedback/overlay-toasts.ts';
import { h, sp, w } from '../../../core/ui/sizes.ts';
import type { TrnSpecimenReq } from '../../../data/local/records/transaction/trn-specimen-req.ts';
import { LoadBookEditionsEvent, LoadSpecimenRequisitionsEvent } from '../bloc/requisition-events.ts';
import { RequisitionErrorState } from '../bloc/requisition-states.ts';
import { SpecimenRequisitionBloc } from '../bloc/specimen-requisition-bloc.ts';
import { InstituteListLoads } from './institute-list-loads.ts';
import { RequisitionInstituteList } from './requisition-institute-list.tsx';
import { type PickerContext, RequisitionPickers } from './requisition-pickers.tsx';
import { useControllerText, useFormValues } from './use-form-values.ts';
import './requisition.css';

export interface SpecimenRequisitionScreenProps {
  title: string;
  /** The requisition being edited; none for a new entry. Its date and choices are then fixed. */
  requisition: TrnSpecimenReq | null;
}

/**
 * The specimen requisition form: a date and five choices in a chain, then the institutes of the chosen type and
 * thana, each with its quantities in a dialog whose "Submit" stores the whole list. Edit mode rewrites one stored
 * requisition. The working data is the holder's form, which outlives the screen and is reset as it opens.
 */
export function SpecimenRequisitionScreen({ title, requisition }: SpecimenRequisitionScreenProps) {
  const bloc = useBloc(SpecimenRequisitionBloc);
  const { form } = bloc;
  const navigator = useNavigator();
  const route = useRoute();
  const [context] = useState<PickerContext>(() => {
    form.open(requisition);
    return { form, bloc, edited: requisition, loads: new InstituteListLoads(form, bloc, requisition) };
  });
  const { loads } = context;
  useFormValues(form);
  const date = useControllerText(form.requisitionDateController);
  const [scrollParent, setScrollParent] = useState<HTMLElement | null>(null);

  useBlocListener(bloc, (state) => {
    if (state instanceof RequisitionErrorState) showErrorToast(state.message);
  });

  useEffect(() => {
    void bloc.add(new LoadBookEditionsEvent());
  }, [bloc]);

  const closed = useRef(false);
  const back = () => {
    if (closed.current) return;
    closed.current = true;
    // The list screen below shows the edited requisition's date again.
    if (requisition)
      void bloc.add(new LoadSpecimenRequisitionsEvent(requisition.SPECIMEN_REQ_DATE ?? form.selection.date));
    if (route) navigator.close(route);
  };
  useBackHandler(back);

  return (
    <>
      <BackAppBar title={title} onBack={back} />
      <IonContent
        ref={(content: HTMLIonContentElement | null) => {
          void content?.getScrollElement().then(setScrollParent);
        }}
      >
        <div className="requisition-form" style={{ padding: `${h(2)} ${w(4)}` }}>
          <RequiredFieldLabel label="Date" required />
          <DatePickerField
            value={date}
            locked={requisition !== null}
            hint="Enter date"
            onChanged={(picked) => {
              form.changeDate(picked);
              void loads.search();
            }}
          />
          <div style={{ height: h(2) }} />
          <RequisitionPickers context={context} />
          <h2 className="requisition-heading" style={{ fontSize: sp(14), margin: `${h(1)} 0 ${h(1.5)}` }}>
            Institute list
          </h2>
          <RequisitionInstituteList context={context} scrollParent={scrollParent} />
        </div>
      </IonContent>
    </>
  );
}
