/*
 * Edits a stored master and sends the result to the DCR bloc. `useMasterEditForm` holds the
 * fields, lookups and close logic; `MasterEditPage` decides whether the form is drawn; this
 * component supplies the fields and the Update action. Update builds a new record from the form,
 * the stored master, the user number and the shared photo slot, then dispatches it. Whether the
 * master is official work decides between the institute field and the photo tile, and whether a
 * busy photo blocks the update.
 */
import { useEffect, useMemo } from 'react';
import { logSuccess } from '../../../../core/logging/index.ts';
import { PhotoPickerTile } from '../../../../core/photo/photo-picker-tile.tsx';
import { photoSlot } from '../../../../core/photo/photo-slot.ts';
import { AppButton } from '../../../../core/ui/components/app-button.tsx';
import { RequiredFieldLabel } from '../../../../core/ui/components/required-field-label.tsx';
import { AppDropdownField } from '../../../../core/ui/dropdown/app-dropdown-field.tsx';
import { showErrorToast, showSuccessToast } from '../../../../core/ui/feedback/overlay-toasts.ts';
import { showDownloadFirstToast } from '../../../../core/ui/feedback/platform-toast.ts';
import { dismissKeyboard } from '../../../../core/ui/focus.ts';
import { digitsOnly, lengthLimit, oneLeadingZeroTrim } from '../../../../core/ui/inputs/index.ts';
import { everyWordMatcher, SuggestionField } from '../../../../core/ui/suggestion-field/index.ts';
import type { TrnDcr } from '../../../../data/local/records/transaction/trn-dcr.ts';
import { UpdateDCREvent } from '../../bloc/dcr-events.ts';
import { dcrChecks } from '../../checks/dcr-field-checks.ts';
import { dcrTypeLabels, OFFICIAL_WORK_TYPE_NO } from '../../dcr-kinds.ts';
import { useDCRServices } from '../../dcr-services.tsx';
import { buildEditedMaster, submitMasterEdit } from '../../visit-edit/master-edit.ts';
import { VisitTextField } from '../visit-entry/visit-text-field.tsx';
import { WorkTypeDropdown } from '../work-type-dropdown.tsx';
import { EditTimesRow, MasterEditPage, SummaryCommentField } from './master-edit-parts.tsx';
import { useMasterEditForm } from './use-master-edit-form.ts';
import '../visit-entry/visit-entry.css';

/** What the form closes with after its update: a details page beneath it closes on it too. */
export const DCR_UPDATED = 'updated';
export const DCR_UPDATE_DONE = 'DCR Update Successfully!';
export const IMAGE_NOT_READY = 'Image is not ready yet!';
/**
 * Work types are compared by label, not by number. The opening fields take their label from this
 * same table, so the two strings match.
 */
const OFFICIAL_WORK = dcrTypeLabels[OFFICIAL_WORK_TYPE_NO];
/**
 * Kept outside the component so that each render passes the same array.
 */
const costFormatters = [digitsOnly, lengthLimit(5), oneLeadingZeroTrim];

/**
 * "Edit DCR": rewrites a stored master (times for an offline entry, institute, transport, cost, comment, an
 * official work's photo) so that it is uploaded again. The work type and the places stay as stored.
 */
export function EditDCRScreen({ dcr }: { dcr: TrnDcr }) {
  // Fields and lookups live in the hook above the page, so they survive while the page swaps the
  // form for its loading view.
  const edit = useMasterEditForm(dcr);
  const { fields, change, lookups, transport } = edit;
  const services = useDCRServices();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening step runs once
  useEffect(() => {
    // The slot is shared by the photo forms, so it is overwritten on mount, even with null.
    // Otherwise a photo left by another form would be shown here and stored with this master.
    photoSlot.currentPhotoBase64 = dcr.BASE_IMAGE;
  }, []);

  // For example, a master whose `DCR_TYPE_NO` equals `OFFICIAL_WORK_TYPE_NO` opens with exactly
  // this label, while one with a null type opens with label 0.
  const officialWork = fields.workType === OFFICIAL_WORK;
  // The matcher is rebuilt when the label list changes, not on every keystroke. Before the lookups
  // arrive it works on an empty list.
  const suggestInstitutes = useMemo(
    () => everyWordMatcher(lookups?.instituteLabels ?? [], (label) => label),
    [lookups?.instituteLabels],
  );
  // Lookups that have not loaded count as no institutes, the same as a loaded but empty list.
  const noInstitutes = () => (lookups?.instituteLabels.length ?? 0) === 0;

  const update = () =>
    edit.flight.run(async () => {
      dismissKeyboard();
      // Checked before validation and before the record is built, since the build reads the slot's
      // current photo. Other work types skip it because their form has no photo tile.
      if (officialWork && photoSlot.photoBusy) {
        showErrorToast(IMAGE_NOT_READY);
        return;
      }
      // The steps are handed over as callbacks: `validate` runs the form's checks, `build` makes
      // the record and `update` stores it.
      await submitMasterEdit({
        tag: 'update EditDCRScreen',
        showErrorToast,
        validate: () => edit.form.validate(),
        // `transport` is laid over the fields because `fields.transportType` stays null until the
        // user picks one. If the master has transport number 3 and the dropdown is untouched, the
        // field is null but `transport` is the loaded type 3, and that is what gets built. A
        // missing user number becomes 0.
        build: async () =>
          buildEditedMaster({ ...edit.latest.current.fields, transportType: transport }, dcr, {
            userNo: (await services.preferences.getInt('USER_NO')) ?? 0,
            photoBase64: photoSlot.currentPhotoBase64,
            now: new Date(),
          }),
        update: async (edited) => {
          // When the bloc answers falsy, nothing is marked as updated, so a later close still
          // reloads the list and report.
          if (!(await edit.bloc.add(new UpdateDCREvent(edited)))) return;
          logSuccess(`DCR ${edited.OFFLINE_DCR_NO} updated`);
          // Must come before `close`. It reloads the list and report and sets the flag that
          // `close` reads; in the other order both would trigger a reload.
          edit.markUpdated();
          showSuccessToast(DCR_UPDATE_DONE);
          // The value tells the page beneath that an update took place; the back button closes
          // with no value.
          edit.close(DCR_UPDATED);
        },
      });
    });

  // The form is a function of the lookups, so `loaded` is defined inside it, while `lookups` out
  // here may not be.
  return (
    <MasterEditPage
      title="Edit DCR"
      testId="edit-dcr"
      state={edit.state}
      lookups={lookups}
      form={edit.form}
      onBack={() => edit.close()}
    >
      {(loaded) => (
        <>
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
          <EditTimesRow offline={edit.offline} fields={fields} change={change} />
          {officialWork ? null : (
            <div className="visit-field">
              <RequiredFieldLabel label="Institute Name" required />
              <SuggestionField<string>
                label="Institute Name"
                hint="Search Institution"
                value={fields.institute}
                suggest={(typed) => {
                  // The toast explains why the suggestions are empty; the matcher still runs and
                  // works on the empty list.
                  if (noInstitutes()) showDownloadFirstToast();
                  return suggestInstitutes(typed);
                }}
                labelOf={(label) => label}
                onTap={() => {
                  // Tapping gives the same hint before anything is typed.
                  if (noInstitutes()) showDownloadFirstToast();
                }}
                validator={dcrChecks.institute(edit.chosenInstitute)}
                onChangeText={(institute) => {
                  // Typing drops the earlier choice, so the check no longer has a chosen institute
                  // to accept. After "12 - Ideal School" is cut to "12 - Ideal Schoo", the text
                  // has to be picked again from the suggestions.
                  change({ institute });
                  edit.setChosenInstitute('');
                }}
                onSelected={(label) => {
                  // Text and choice are set together, so the check compares the field with the
                  // label just picked. At opening the choice is the stored name without its
                  // number.
                  change({ institute: label });
                  edit.setChosenInstitute(label);
                }}
              />
            </div>
          )}
          <AppDropdownField
            label="Transport"
            hint="Select transport"
            required
            items={loaded.transportTypes.map((type) => type.transTypeName)}
            initialValue={transport?.transTypeName ?? null}
            onChanged={(name) =>
              change({ transportType: loaded.transportTypes.find((type) => type.transTypeName === name) ?? null })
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
          <SummaryCommentField value={fields.comment} onChangeText={(comment) => change({ comment })} />
          {officialWork ? (
            <div className="visit-field">
              <RequiredFieldLabel label="Attach Photo (Optional)" required={false} />
              <PhotoPickerTile showError={false} />
            </div>
          ) : null}
          <AppButton label="Update" onPressed={() => void update()} />
        </>
      )}
    </MasterEditPage>
  );
}
