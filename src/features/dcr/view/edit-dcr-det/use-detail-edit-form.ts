import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/index.ts';
import { useBackHandler, useNavigator, useRoute } from '../../../../core/navigation/react.tsx';
import { photoSlot } from '../../../../core/photo/photo-slot.ts';
import { useFormController } from '../../../../core/ui/forms/form-scope.tsx';
import { useSingleFlight } from '../../../../core/ui/press/single-flight.ts';
import type { TrnDcr } from '../../../../data/local/records/transaction/trn-dcr.ts';
import { DCRDetBloc } from '../../bloc/dcr-det-bloc.ts';
import { LoadDCRDetailsEvent, LoadDCRDetFormEvent } from '../../bloc/dcr-det-events.ts';
import { DCRDetFormLoadedState, DCRDetLoadingState } from '../../bloc/dcr-det-states.ts';
import { leaveDetailEditForm } from '../../visit-edit/submit-detail-edit.ts';

/**
 * The common part of the forms that edit one stored detail: the fields opened from it, its photo in the photo slot,
 * the lists of the form load, and a close that has the details page below load the DCR's details again.
 */
export function useDetailEditForm<O extends { readonly fields: object }>(
  dcr: TrnDcr,
  photoBase64: string | null,
  open: () => O,
) {
  const detBloc = useBloc(DCRDetBloc);
  const state = useBlocState(detBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const form = useFormController();
  const flight = useSingleFlight();
  const [opening] = useState(open);
  const [fields, setFields] = useState<O['fields']>(opening.fields);
  const latest = useRef(fields);
  latest.current = fields;
  // The lists of the opening load: the update's answer carries none.
  const [lists, setLists] = useState<DCRDetFormLoadedState | undefined>(undefined);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening steps run once
  useEffect(() => {
    void detBloc.add(new LoadDCRDetFormEvent());
    photoSlot.currentPhotoBase64 = photoBase64;
  }, []);
  useBlocListener(detBloc, (next) => {
    if (next instanceof DCRDetFormLoadedState && !next.saved) setLists(next);
  });

  const reloadDetails = (dcrNo: number) => void detBloc.add(new LoadDCRDetailsEvent(dcrNo));
  const closed = useRef(false);
  const close = (value?: string) => {
    if (closed.current || !route) return;
    closed.current = true;
    leaveDetailEditForm(dcr, reloadDetails, () => navigator.close(route, value));
  };
  useBackHandler(() => close());

  const change = (changes: Partial<O['fields']>) => setFields((current) => ({ ...current, ...changes }));
  const loading = state instanceof DCRDetLoadingState;
  return { detBloc, state, loading, form, flight, opening, fields, change, latest, lists, close };
}
