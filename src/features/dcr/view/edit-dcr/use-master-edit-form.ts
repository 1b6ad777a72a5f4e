import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/index.ts';
import { useBackHandler, useNavigator, useRoute } from '../../../../core/navigation/react.tsx';
import { EntryModeBloc, EntryModeChanged } from '../../../../core/ui/entry-mode/entry-mode-bloc.ts';
import { useFormController } from '../../../../core/ui/forms/form-scope.tsx';
import { useSingleFlight } from '../../../../core/ui/press/single-flight.ts';
import type { TrnDcr } from '../../../../data/local/records/transaction/trn-dcr.ts';
import { DCRBloc } from '../../bloc/dcr-bloc.ts';
import { LoadDCRLookupsEvent } from '../../bloc/dcr-events.ts';
import { DCRLookupsLoadedState } from '../../bloc/dcr-states.ts';
import type { MasterEditFields } from '../../visit-edit/master-edit.ts';
import { useReloadDCRListAndReport } from '../reload-dcr-list-and-report.ts';
import { masterEditOpening, shownTransport } from './master-edit-prefill.ts';

/**
 * The common part of the master edit forms: the fields opened from the stored master, the lookups, the entry mode
 * of its kind, and a close that reloads the DCR list and report unless an update already did.
 */
export function useMasterEditForm(dcr: TrnDcr) {
  const bloc = useBloc(DCRBloc);
  const entryMode = useBloc(EntryModeBloc);
  const state = useBlocState(bloc);
  const reload = useReloadDCRListAndReport();
  const navigator = useNavigator();
  const route = useRoute();
  const form = useFormController();
  const flight = useSingleFlight();
  const offline = dcr.IS_MANUAL_ENTRY === 1;
  const [opening] = useState(() => masterEditOpening(dcr));
  const [fields, setFields] = useState<MasterEditFields>(opening.fields);
  const [chosenInstitute, setChosenInstitute] = useState(opening.chosenInstitute);
  const latest = useRef({ fields, chosenInstitute });
  latest.current = { fields, chosenInstitute };
  // The last lookups stay while the holder loads, so the form comes back as it was.
  const [lookups, setLookups] = useState<DCRLookupsLoadedState | undefined>(undefined);
  if (state instanceof DCRLookupsLoadedState && state !== lookups) setLookups(state);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening steps run once
  useEffect(() => {
    void entryMode.add(new EntryModeChanged(!offline));
    void bloc.add(new LoadDCRLookupsEvent());
  }, []);

  const updated = useRef(false);
  const closed = useRef(false);
  const close = (value?: string) => {
    if (closed.current || !route) return;
    closed.current = true;
    if (!updated.current) reload(dcr);
    navigator.close(route, value);
  };
  useBackHandler(() => close());

  /** After a stored update: the list and report load again now, and not a second time on close. */
  const markUpdated = () => {
    updated.current = true;
    reload(dcr);
  };
  const change = (changes: Partial<MasterEditFields>) => setFields((current) => ({ ...current, ...changes }));
  const transport = lookups ? shownTransport(fields.transportType, lookups.transportTypes, dcr) : null;
  return {
    bloc,
    state,
    form,
    flight,
    offline,
    fields,
    change,
    chosenInstitute,
    setChosenInstitute,
    latest,
    lookups,
    transport,
    close,
    markUpdated,
  };
}
