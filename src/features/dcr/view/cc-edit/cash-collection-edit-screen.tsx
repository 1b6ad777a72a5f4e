/*
 * Shows the form for one stored cash collection and writes the edited master back through the
 * bloc. Field values, validation and the chosen agent's name live in the object from
 * useMasterEditForm; this component adds the agent suggestions and the submit. The agent field
 * keeps two values in step, its text and the chosen name: agentCheck needs both, and
 * buildEditedCashCollection takes the number from one and the name from the other. Update hands
 * submitMasterEdit a validate, a build and an update callback, and the page closes itself once the
 * bloc confirms the new row.
 */
import { useMemo } from 'react';
import { logSuccess } from '../../../../core/logging/index.ts';
import { AppButton } from '../../../../core/ui/components/app-button.tsx';
import { RequiredFieldLabel } from '../../../../core/ui/components/required-field-label.tsx';
import { AppDropdownField } from '../../../../core/ui/dropdown/app-dropdown-field.tsx';
import { showErrorToast, showSuccessToast } from '../../../../core/ui/feedback/overlay-toasts.ts';
import { dismissKeyboard } from '../../../../core/ui/focus.ts';
import { digitsOnly, lengthLimit } from '../../../../core/ui/inputs/index.ts';
import { numberOrNameMatcher, SuggestionField } from '../../../../core/ui/suggestion-field/index.ts';
import type { TrnDcr } from '../../../../data/local/records/transaction/trn-dcr.ts';
import { UpdateDCREvent } from '../../bloc/dcr-events.ts';
import { useDCRServices } from '../../dcr-services.tsx';
import { submitMasterEdit } from '../../visit-edit/master-edit.ts';
import { CHANGED_FROM_DETAILS } from '../details-closing.ts';
import { EditTimesRow, MasterEditPage, SummaryCommentField } from '../edit-dcr/master-edit-parts.tsx';
import { useMasterEditForm } from '../edit-dcr/use-master-edit-form.ts';
import { VisitTextField } from '../visit-entry/visit-text-field.tsx';
import { agentCheck, agentOptions, buildEditedCashCollection, locationToCheck } from './cash-collection-edit.ts';
import '../visit-entry/visit-entry.css';

export const CC_UPDATE_DONE = 'DCR Update Successfully!';
/**
 * Limits the cost to five digits, so 99999 is the largest that can be typed. Defined outside the
 * component so that each render passes the same array.
 */
const costFormatters = [digitsOnly, lengthLimit(5)];

/**
 * "Edit cash collection": rewrites a stored collection's master (times of an offline entry, agent, transport, cost,
 * comment) so that it is uploaded again. Work type and places are shown locked; the date stays the stored one.
 */
export function CashCollectionEditScreen({ dcr }: { dcr: TrnDcr }) {
  // The chosen institute of a cash collection is its agent's name.
  const edit = useMasterEditForm(dcr);
  const { fields, change, lookups, transport } = edit;
  const services = useDCRServices();

  // Until the lookups are there both lists count as empty, so the field has no agents to offer
  // rather than failing.
  const agents = useMemo(() => agentOptions(lookups?.institutes ?? [], lookups?.thanas ?? []), [lookups]);
  // The matcher gets the number and the name but not the label, so the thana shown in brackets is
  // not one of the texts handed to it. It is rebuilt only when the agents change.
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
    edit.flight.run(async () => {
      dismissKeyboard();
      await submitMasterEdit({
        tag: 'update CashCollectionEditScreen',
        showErrorToast,
        validate: () => edit.form.validate(),
        // The fields and the agent's name are read through the `latest` ref when the row is built,
        // not from the render that created this callback. `transport` is spread in last so that it
        // replaces the fields' own transportType; a missing USER_NO is written as 0.
        build: async () =>
          buildEditedCashCollection({ ...edit.latest.current.fields, transportType: transport }, dcr, {
            userNo: (await services.preferences.getInt('USER_NO')) ?? 0,
            agentName: edit.latest.current.chosenInstitute,
            now: new Date(),
          }),
        update: async (edited) => {
          // A refused update ends here: nothing is logged, no success is shown and this callback
          // leaves the page open with what was typed.
          if (!(await edit.bloc.add(new UpdateDCREvent(edited)))) return;
          logSuccess(`Cash collection ${edited.OFFLINE_DCR_NO} updated`);
          edit.markUpdated();
          // The result tells this close from the back button's, which passes none. MasterListPage
          // reads neither and reloads its day after both.
          edit.close(CHANGED_FROM_DETAILS);
          showSuccessToast(CC_UPDATE_DONE);
        },
      });
    });

  return (
    <MasterEditPage
      title="Edit cash collection"
      testId="cc-edit"
      state={edit.state}
      lookups={lookups}
      form={edit.form}
      onBack={() => edit.close()}
    >
      {(loaded) => (
        <>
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
          <EditTimesRow offline={edit.offline} fields={fields} change={change} />
          <div className="visit-field">
            <RequiredFieldLabel label="Agent Name / Code" required />
            <SuggestionField
              label="Agent Name / Code"
              value={fields.institute}
              suggest={suggestAgents}
              labelOf={(agent) => agent.label}
              validator={agentCheck(edit.chosenInstitute)}
              onChangeText={(institute) => {
                change({ institute });
                // Typing voids the earlier pick until a suggestion is chosen again. Otherwise
                // picking agent 31 and then typing "45 - x" would pass the check and store number
                // 45 with the name of agent 31.
                edit.setChosenInstitute('');
              }}
              onSelected={(agent) => {
                // The label becomes the field's text, and saving parses the number back out of it:
                // "31 - Ideal (Unknown)" gives 31. A label must therefore keep the number first,
                // followed by " - ".
                change({ institute: agent.label });
                // The bare name is kept apart because the label also carries the thana;
                // INSTITUTE_NAME must become "Ideal", not "Ideal (Unknown)".
                edit.setChosenInstitute(agent.name);
              }}
            />
          </div>
          <AppDropdownField
            label="Transport Type"
            hint="Select transport"
            items={loaded.transportTypes.map((type) => type.transTypeName)}
            initialValue={transport?.transTypeName ?? null}
            onChanged={(name) =>
              change({ transportType: loaded.transportTypes.find((type) => type.transTypeName === name) ?? null })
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
          <SummaryCommentField value={fields.comment} onChangeText={(comment) => change({ comment })} />
          <AppButton label="Update" onPressed={() => void update()} />
        </>
      )}
    </MasterEditPage>
  );
}
