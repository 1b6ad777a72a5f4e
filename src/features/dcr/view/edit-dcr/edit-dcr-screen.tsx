import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/index.ts';
import { logSuccess } from '../../../../core/logging/index.ts';
import { useBackHandler, useNavigator, useRoute } from '../../../../core/navigation/react.tsx';
import { PhotoPickerTile } from '../../../../core/photo/photo-picker-tile.tsx';
import { photoSlot } from '../../../../core/photo/photo-slot.ts';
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
import { showErrorToast, showSuccessToast } from '../../../../core/ui/feedback/overlay-toasts.ts';
import { showDownloadFirstToast } from '../../../../core/ui/feedback/platform-toast.ts';
import { dismissKeyboard } from '../../../../core/ui/focus.ts';
import { FormScope, useFormController } from '../../../../core/ui/forms/form-scope.tsx';
import { digitsOnly, lengthLimit, oneLeadingZeroTrim } from '../../../../core/ui/inputs/index.ts';
import { useSingleFlight } from '../../../../core/ui/press/single-flight.ts';
import { everyWordMatcher, SuggestionField } from '../../../../core/ui/suggestion-field/index.ts';
import type { TrnDcr } from '../../../../data/local/records/transaction/trn-dcr.ts';
import { DCRBloc } from '../../bloc/dcr-bloc.ts';
import { LoadDCRLookupsEvent, UpdateDCREvent } from '../../bloc/dcr-events.ts';
import { DCRLoadingState, DCRLookupsLoadedState } from '../../bloc/dcr-states.ts';
import { dcrChecks } from '../../checks/dcr-field-checks.ts';
import { dcrTypeLabels, OFFICIAL_WORK_TYPE_NO } from '../../dcr-kinds.ts';
import { useDCRServices } from '../../dcr-services.tsx';
import {
  buildEditedMaster,
  type MasterEditFields,
  pickEditedEndTime,
  pickEditedStartTime,
  submitMasterEdit,
} from '../../visit-edit/master-edit.ts';
import { useReloadDCRListAndReport } from '../reload-dcr-list-and-report.ts';
import { VisitTextField } from '../visit-entry/visit-text-field.tsx';
import { WorkTypeDropdown } from '../work-type-dropdown.tsx';
import { EditTimeField } from './edit-time-field.tsx';
import { masterEditOpening, shownTransport } from './master-edit-prefill.ts';
import '../visit-entry/visit-entry.css';

/** What the form closes with after its update: a details page beneath it closes on it too. */
export const DCR_UPDATED = 'updated';
export const DCR_UPDATE_DONE = 'DCR Update Successfully!';
export const IMAGE_NOT_READY = 'Image is not ready yet!';
const OTHER_STATE_TEXT = 'Something went wrong. Please go back and try again.';
const OFFICIAL_WORK = dcrTypeLabels[OFFICIAL_WORK_TYPE_NO];
const costFormatters = [digitsOnly, lengthLimit(5), oneLeadingZeroTrim];

/**
 * "Edit DCR": rewrites a stored master (times for an offline entry, institute, transport, cost, comment, an
 * official work's photo) so that it is uploaded again. The work type and the places stay as stored.
 */
export function EditDCRScreen({ dcr }: { dcr: TrnDcr }) {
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
    photoSlot.currentPhotoBase64 = dcr.BASE_IMAGE;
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
  const officialWork = fields.workType === OFFICIAL_WORK;
  const transport = lookups ? shownTransport(fields.transportType, lookups.transportTypes, dcr) : null;

  const suggestInstitutes = useMemo(
    () => everyWordMatcher(lookups?.instituteLabels ?? [], (label) => label),
    [lookups?.instituteLabels],
  );
  const noInstitutes = () => (lookups?.instituteLabels.length ?? 0) === 0;

  const update = () =>
    flight.run(async () => {
      dismissKeyboard();
      if (officialWork && photoSlot.photoBusy) {
        showErrorToast(IMAGE_NOT_READY);
        return;
      }
      await submitMasterEdit({
        validate: () => form.validate(),
        build: async () =>
          buildEditedMaster({ ...latest.current.fields, transportType: transport }, dcr, {
            userNo: (await services.preferences.getInt('USER_NO')) ?? 0,
            photoBase64: photoSlot.currentPhotoBase64,
            now: new Date(),
          }),
        update: async (edited) => {
          if (!(await bloc.add(new UpdateDCREvent(edited)))) return;
          logSuccess(`DCR ${edited.OFFLINE_DCR_NO} updated`);
          updated.current = true;
          reload(dcr);
          showSuccessToast(DCR_UPDATE_DONE);
          close(DCR_UPDATED);
        },
      });
    });

  let body: ReactElement;
  if (state instanceof DCRLoadingState) body = <LoadingView />;
  else if (!(state instanceof DCRLookupsLoadedState) || !lookups)
    body = (
      <p style={{ textAlign: 'center', marginTop: 48 }} data-testid="edit-dcr-other-state">
        {OTHER_STATE_TEXT}
      </p>
    );
  else
    body = (
      <FormScope controller={form}>
        <div className="visit-form" data-testid="edit-dcr-form">
          <WorkTypeDropdown
            value={fields.workType}
            workTypes={[fields.workType]}
            validator={dcrChecks.workType}
            onChanged={(workType) => change({ workType })}
          />
          <div style={{ display: 'flex', gap: 12 }}>
            <div style={{ flex: 1 }}>
              <VisitTextField
                label="From"
                required
                value={fields.from}
                onChangeText={() => {}}
                hint="Enter location"
                validator={dcrChecks.location}
                readOnly
              />
            </div>
            <div style={{ flex: 1 }}>
              <VisitTextField
                label="To"
                required
                value={fields.to}
                onChangeText={() => {}}
                hint="Enter location"
                validator={dcrChecks.location}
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
          {officialWork ? null : (
            <div className="visit-field">
              <RequiredFieldLabel label="Institute Name" required />
              <SuggestionField<string>
                label="Institute Name"
                hint="Search Institution"
                value={fields.institute}
                suggest={(typed) => {
                  if (noInstitutes()) showDownloadFirstToast();
                  return suggestInstitutes(typed);
                }}
                labelOf={(label) => label}
                onTap={() => {
                  if (noInstitutes()) showDownloadFirstToast();
                }}
                validator={dcrChecks.institute(chosenInstitute)}
                onChangeText={(institute) => {
                  change({ institute });
                  setChosenInstitute('');
                }}
                onSelected={(label) => {
                  change({ institute: label });
                  setChosenInstitute(label);
                }}
              />
            </div>
          )}
          <AppDropdownField
            label="Transport"
            hint="Select transport"
            required
            items={lookups.transportTypes.map((type) => type.transTypeName)}
            initialValue={transport?.transTypeName ?? null}
            onChanged={(name) =>
              change({ transportType: lookups.transportTypes.find((type) => type.transTypeName === name) ?? null })
            }
          />
          <VisitTextField
            label="Cost"
            required
            value={fields.cost}
            onChangeText={(cost) => change({ cost })}
            hint="Enter Cost"
            inputMode="numeric"
            formatters={costFormatters}
            validator={dcrChecks.cost}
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
          {officialWork ? (
            <div className="visit-field">
              <RequiredFieldLabel label="Attach Photo (Optional)" required={false} />
              <PhotoPickerTile showError={false} />
            </div>
          ) : null}
          <AppButton label="Update" onPressed={() => void update()} />
        </div>
      </FormScope>
    );

  return (
    <AppPage header={<StatusAppBar title="Edit DCR" onBack={() => close()} />}>
      <KeyboardDismissWrapper>{body}</KeyboardDismissWrapper>
    </AppPage>
  );
}
