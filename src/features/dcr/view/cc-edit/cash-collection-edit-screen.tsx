import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/index.ts';
import { logSuccess } from '../../../../core/logging/index.ts';
import { useBackHandler, useNavigator, useRoute } from '../../../../core/navigation/react.tsx';
import { CommentField } from '../../../../core/ui/comment-field/index.ts';
import { AppButton } from '../../../../core/ui/components/app-button.tsx';
import { AppPage } from '../../../../core/ui/components/app-page.tsx';
import { KeyboardDismissWrapper } from '../../../../core/ui/components/keyboard-dismiss-wrapper.tsx';
import { LoadingView } from '../../../../core/ui/components/loading-view.tsx';
import { RequiredFieldLabel } from '../../../../core/ui/components/required-field-label.tsx';
import { StatusAppBar } from '../../../../core/ui/components/status-app-bar.tsx';
import { AppDropdownField } from '../../../../core/ui/dropdown/app-dropdown-field.tsx';
import { EntryModeBloc, EntryModeChanged } from '../../../../core/ui/entry-mode/entry-mode-bloc.ts';
import { entryTimePicker } from '../../../../core/ui/entry-time/index.ts';
import { showSuccessToast } from '../../../../core/ui/feedback/overlay-toasts.ts';
import { dismissKeyboard } from '../../../../core/ui/focus.ts';
import { FormScope, useFormController } from '../../../../core/ui/forms/form-scope.tsx';
import { digitsOnly, lengthLimit } from '../../../../core/ui/inputs/index.ts';
import { useSingleFlight } from '../../../../core/ui/press/single-flight.ts';
import { numberOrNameMatcher, SuggestionField } from '../../../../core/ui/suggestion-field/index.ts';
import type { TrnDcr } from '../../../../data/local/records/transaction/trn-dcr.ts';
import { DCRBloc } from '../../bloc/dcr-bloc.ts';
import { LoadDCRLookupsEvent, UpdateDCREvent } from '../../bloc/dcr-events.ts';
import { DCRLoadingState, DCRLookupsLoadedState } from '../../bloc/dcr-states.ts';
import { dcrChecks } from '../../checks/dcr-field-checks.ts';
import { useDCRServices } from '../../dcr-services.tsx';
import {
  type MasterEditFields,
  pickEditedEndTime,
  pickEditedStartTime,
  submitMasterEdit,
} from '../../visit-edit/master-edit.ts';
import { CHANGED_FROM_DETAILS } from '../details-closing.ts';
import { EditTimeField } from '../edit-dcr/edit-time-field.tsx';
import { masterEditOpening, shownTransport } from '../edit-dcr/master-edit-prefill.ts';
import { useReloadDCRListAndReport } from '../reload-dcr-list-and-report.ts';
import { VisitTextField } from '../visit-entry/visit-text-field.tsx';
import { agentCheck, agentOptions, buildEditedCashCollection, locationToCheck } from './cash-collection-edit.ts';
import '../visit-entry/visit-entry.css';

export const CC_UPDATE_DONE = 'DCR Update Successfully!';
const OTHER_STATE_TEXT = 'Something went wrong. Please go back and try again.';
const costFormatters = [digitsOnly, lengthLimit(5)];

/**
 * "Edit cash collection": rewrites a stored collection's master (times of an offline entry, agent, transport, cost,
 * comment) so that it is uploaded again. Work type and places are shown locked; the date stays the stored one.
 */
export function CashCollectionEditScreen({ dcr }: { dcr: TrnDcr }) {
  const bloc = useBloc(DCRBloc);
  const entryMode = useBloc(EntryModeBloc);
  const state = useBlocState(bloc);
  const services = useDCRServices();
  const reload = useReloadDCRListAndReport();
  const navigator = useNavigator();
  const route = useRoute();
  const form = useFormController();
  const flight = useSingleFlight();
  const offline = dcr.IS_MANUAL_ENTRY === 1;
  const [opening] = useState(() => masterEditOpening(dcr));
  const [fields, setFields] = useState<MasterEditFields>(opening.fields);
  const [agentName, setAgentName] = useState(opening.chosenInstitute);
  const latest = useRef({ fields, agentName });
  latest.current = { fields, agentName };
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

  const change = (changes: Partial<MasterEditFields>) => setFields((current) => ({ ...current, ...changes }));
  const transport = lookups ? shownTransport(fields.transportType, lookups.transportTypes, dcr) : null;
  const agents = useMemo(() => agentOptions(lookups?.institutes ?? [], lookups?.thanas ?? []), [lookups]);
  const suggestAgents = useMemo(
    () =>
      numberOrNameMatcher(
        agents,
        (agent) => agent.number,
        (agent) => agent.name,
      ),
    [agents],
  );

  const update = () =>
    flight.run(async () => {
      dismissKeyboard();
      await submitMasterEdit({
        validate: () => form.validate(),
        build: async () =>
          buildEditedCashCollection({ ...latest.current.fields, transportType: transport }, dcr, {
            userNo: (await services.preferences.getInt('USER_NO')) ?? 0,
            agentName: latest.current.agentName,
            now: new Date(),
          }),
        update: async (edited) => {
          if (!(await bloc.add(new UpdateDCREvent(edited)))) return;
          logSuccess(`Cash collection ${edited.OFFLINE_DCR_NO} updated`);
          updated.current = true;
          reload(dcr);
          close(CHANGED_FROM_DETAILS);
          showSuccessToast(CC_UPDATE_DONE);
        },
      });
    });

  let body: ReactElement;
  if (state instanceof DCRLoadingState) body = <LoadingView />;
  else if (!(state instanceof DCRLookupsLoadedState) || !lookups)
    body = (
      <p style={{ textAlign: 'center', marginTop: 48 }} data-testid="cc-edit-other-state">
        {OTHER_STATE_TEXT}
      </p>
    );
  else
    body = (
      <FormScope controller={form}>
        <div className="visit-form" data-testid="cc-edit-form">
          <VisitTextField label="Work Type" required value="CC-Cash Collection" onChangeText={() => {}} readOnly />
          <div style={{ display: 'flex', gap: 12 }}>
            <div style={{ flex: 1 }}>
              <VisitTextField
                label="Location From"
                required
                value={fields.from}
                onChangeText={() => {}}
                hint="Enter location"
                readOnly
              />
            </div>
            <div style={{ flex: 1 }}>
              <VisitTextField
                label="Location To"
                required
                value={fields.to}
                onChangeText={() => {}}
                hint="Enter location"
                validator={locationToCheck}
                readOnly
              />
            </div>
          </div>
          <div style={{ display: 'flex', gap: 12 }}>
            <EditTimeField
              label="Start Time"
              hint="Start"
              value={fields.start}
              onTap={() =>
                void pickEditedStartTime({ offline, ...fields }, entryTimePicker, (start) => change({ start }))
              }
            />
            <EditTimeField
              label="End Time"
              hint="End"
              value={fields.end}
              onTap={() => void pickEditedEndTime({ offline, ...fields }, entryTimePicker, (end) => change({ end }))}
            />
          </div>
          <div className="visit-field">
            <RequiredFieldLabel label="Agent Name / Code" required />
            <SuggestionField
              label="Agent Name / Code"
              value={fields.institute}
              suggest={suggestAgents}
              labelOf={(agent) => agent.label}
              validator={agentCheck(agentName)}
              onChangeText={(institute) => {
                change({ institute });
                setAgentName('');
              }}
              onSelected={(agent) => {
                change({ institute: agent.label });
                setAgentName(agent.name);
              }}
            />
          </div>
          <AppDropdownField
            label="Transport Type"
            hint="Select transport"
            items={lookups.transportTypes.map((type) => type.transTypeName)}
            initialValue={transport?.transTypeName ?? null}
            onChanged={(name) =>
              change({ transportType: lookups.transportTypes.find((type) => type.transTypeName === name) ?? null })
            }
          />
          <VisitTextField
            label="Total Cost"
            value={fields.cost}
            onChangeText={(cost) => change({ cost })}
            hint="Enter cost"
            inputMode="numeric"
            formatters={costFormatters}
          />
          <div className="visit-field">
            <RequiredFieldLabel label="Summary Comment" required />
            <CommentField
              label="Summary Comment"
              value={fields.comment}
              onChangeText={(comment) => change({ comment })}
              validator={dcrChecks.comment}
            />
          </div>
          <AppButton label="Update" onPressed={() => void update()} />
        </div>
      </FormScope>
    );

  return (
    <AppPage header={<StatusAppBar title="Edit cash collection" onBack={() => close()} />}>
      <KeyboardDismissWrapper>{body}</KeyboardDismissWrapper>
    </AppPage>
  );
}
