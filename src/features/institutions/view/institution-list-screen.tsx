/*
 * Shows three dropdowns that depend on one another and a result list, all fed by the look-up bloc.
 * Opening the screen asks for the zillas, choosing a zilla asks for its thanas, and choosing a
 * thana asks for the institute types. A listener copies zillas into component state, and thanas
 * and types into the shared selection. The results come straight from the bloc's current state.
 */
import { IonContent } from '@ionic/react';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/index.ts';
import { AppButton } from '../../../core/ui/components/app-button.tsx';
import { BackAppBar } from '../../../core/ui/components/back-app-bar.tsx';
import { RequiredFieldLabel } from '../../../core/ui/components/required-field-label.tsx';
import { ChoiceDropdown } from '../../../core/ui/dropdown/choice-dropdown.tsx';
import { showDownloadFirstToast } from '../../../core/ui/feedback/platform-toast.ts';
import { showInfoSnackBar } from '../../../core/ui/feedback/snack-bar.ts';
import { h, sp, w } from '../../../core/ui/sizes.ts';
import type { SetZilla } from '../../../data/local/records/master/set-zilla.ts';
import { InstituteLookupBloc } from '../bloc/institute-lookup-bloc.ts';
import {
  LookupInstitutesEvent,
  LookupInstTypesEvent,
  LookupThanasEvent,
  LookupZillasEvent,
} from '../bloc/institute-lookup-events.ts';
import {
  LookupInstitutesLoaded,
  LookupInstTypesLoaded,
  LookupThanasLoaded,
  LookupZillasError,
  LookupZillasLoaded,
} from '../bloc/institute-lookup-states.ts';
import type { PickerSelection } from '../picker-selection.ts';
import { InstituteResultList } from './institute-result-list.tsx';
import './institution-list.css';

const SELECT_ZILLA_FIRST = 'Please select a Zill first.';
const SELECT_THANA_FIRST = 'Please select a Thana first.';

/**
 * React needs the same snapshot object until something changes. That holds because `values`
 * returns the stored object and each update replaces it.
 */
function useSelection(selection: PickerSelection) {
  return useSyncExternalStore(
    (onChange) => selection.subscribe(onChange),
    () => selection.values,
  );
}

type AskedList = 'thanas' | 'instTypes';

/** How many look-ups of each list are still unanswered, and the call that counts one until its answer. */
function useUnansweredLookups() {
  // Counts rather than flags, since look-ups can overlap: two quick zilla choices take `thanas`
  // from 0 to 2, and the first answer leaves 1, so the list stays pending until the second.
  const [counts, setCounts] = useState<Record<AskedList, number>>({ thanas: 0, instTypes: 0 });
  const track = useCallback((list: AskedList, answered: Promise<void>) => {
    const step = (by: number) => setCounts((current) => ({ ...current, [list]: current[list] + by }));
    step(1);
    void answered.finally(() => step(-1));
  }, []);
  return [counts, track] as const;
}

/**
 * The home menu's institution list: pick a zilla, a thana and optionally an institute type from the
 * downloaded master data, then list the matching institutes. The zillas are this screen's own; the
 * thana and type lists and choices outlive it.
 */
export function InstitutionListScreen() {
  const bloc = useBloc(InstituteLookupBloc);
  const { selection } = bloc;
  const state = useBlocState(bloc);
  const shared = useSelection(selection);
  // Null until the stored zillas are read: only an empty table asks for the download.
  const [zillas, setZillas] = useState<readonly SetZilla[] | null>(null);
  const [unanswered, track] = useUnansweredLookups();
  const [zilla, setZilla] = useState<SetZilla | null>(null);
  const [scrollParent, setScrollParent] = useState<HTMLElement | null>(null);

  // A failed zilla read is kept as an empty list. That ends the waiting, and a tap then shows the
  // same download message as an empty table.
  useBlocListener(bloc, (next) => {
    if (next instanceof LookupZillasLoaded) setZillas(next.zillas);
    else if (next instanceof LookupZillasError) setZillas([]);
    else if (next instanceof LookupThanasLoaded) selection.setThanas(next.thanas);
    else if (next instanceof LookupInstTypesLoaded) selection.setInstTypes(next.instTypes);
  });

  useEffect(() => {
    void bloc.add(new LookupZillasEvent());
  }, [bloc]);

  // A thana kept from an earlier visit does not suffice, as the zilla starts out null on each
  // opening. The type is not checked because a search without one is allowed.
  const search = () => {
    if (!zilla) showInfoSnackBar(SELECT_ZILLA_FIRST);
    else if (!selection.values.chosenThana) showInfoSnackBar(SELECT_THANA_FIRST);
    else void bloc.add(new LookupInstitutesEvent());
  };

  // The answer of any other look-up replaces the bloc's state and makes this null, so the results
  // vanish after a new zilla or thana is chosen. Choosing a type sends no event, so the old
  // results stay until the next search.
  const institutes = state instanceof LookupInstitutesLoaded ? state.institutes : null;

  return (
    <>
      <BackAppBar title="Institute list" />
      <IonContent
        ref={(content: HTMLIonContentElement | null) => {
          // The scroll element comes through a promise, and the result list shows its no-record
          // picture until it is there. React calls this inline ref again after a render, but
          // setting the same element causes no further update, so it does not loop.
          void content?.getScrollElement().then(setScrollParent);
        }}
      >
        <div className="institution-list" style={{ padding: `${h(2)} ${w(4)}` }}>
          <RequiredFieldLabel label="Zilla" required />
          <ChoiceDropdown
            name="Zilla"
            hint="Select zilla"
            items={zillas ?? []}
            pending={zillas === null}
            value={zilla}
            labelOf={(item) => item.ZILLA_NAME}
            onChanged={(item) => {
              setZilla(item);
              // When the thanas arrive, `setThanas` also clears the chosen thana, so one from the
              // previous zilla does not stay chosen.
              track('thanas', bloc.add(new LookupThanasEvent(item.ZILLA_NO)));
            }}
            onEmptyTap={showDownloadFirstToast}
          />
          <div style={{ height: h(2) }} />
          <RequiredFieldLabel label="Thana" required />
          <ChoiceDropdown
            name="Thana"
            hint="Select thana"
            items={shared.thanas}
            pending={unanswered.thanas > 0}
            value={shared.chosenThana}
            labelOf={(item) => item.THANA_NAME}
            onChanged={(item) => {
              selection.chooseThana(item);
              // The event carries no thana: the types are read afresh after each choice, and their
              // arrival clears the chosen type.
              track('instTypes', bloc.add(new LookupInstTypesEvent()));
            }}
            onEmptyTap={() => showInfoSnackBar(SELECT_ZILLA_FIRST)}
          />
          <div style={{ height: h(2) }} />
          <RequiredFieldLabel label="Institute type" required={false} />
          <ChoiceDropdown
            name="Institute type"
            hint="Select institution"
            items={shared.instTypes}
            pending={unanswered.instTypes > 0}
            value={shared.chosenInstType}
            labelOf={(item) => item.INST_TYPE_NAME}
            onChanged={(item) => selection.chooseInstType(item)}
            onEmptyTap={() => showInfoSnackBar(SELECT_THANA_FIRST)}
          />
          <div style={{ height: h(3) }} />
          <AppButton label="Search" onPressed={search} />
          <h2 className="institution-list-heading" style={{ fontSize: sp(14), margin: `${h(3)} 0 ${h(1.5)}` }}>
            Institute list
          </h2>
          <InstituteResultList institutes={institutes} scrollParent={scrollParent} />
        </div>
      </IonContent>
    </>
  );
}
