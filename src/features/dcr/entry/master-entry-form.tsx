/*
 * Lays out the master entry and ties every field to one MasterEntry, which owns the values: a
 * field shows what the entry holds and sends each edit back through a change method. The lookups
 * and stored places supply the choices, and the field checks decide what may be saved. Online mode
 * locks the date, the From place and both times, while official work and cash collection change
 * which fields appear and which are required. The button does not validate by itself; it hands the
 * form's validation to onSave.
 */
import { useMemo } from 'react';
import { PhotoPickerTile } from '../../../core/photo/photo-picker-tile.tsx';
import { CommentField } from '../../../core/ui/comment-field/comment-field.tsx';
import { AppButton } from '../../../core/ui/components/app-button.tsx';
import { DatePickerField } from '../../../core/ui/components/date-picker-field.tsx';
import { RequiredFieldLabel } from '../../../core/ui/components/required-field-label.tsx';
import { AppDropdownField } from '../../../core/ui/dropdown/app-dropdown-field.tsx';
import { EntryModeSwitch } from '../../../core/ui/entry-mode/entry-mode-switch.tsx';
import { entryTimePicker } from '../../../core/ui/entry-time/index.ts';
import { showDownloadFirstToast } from '../../../core/ui/feedback/platform-toast.ts';
import { FormScope, useFormController } from '../../../core/ui/forms/form-scope.tsx';
import { digitsOnly, lengthLimit } from '../../../core/ui/inputs/input-formatters.ts';
import { oneLeadingZeroTrim } from '../../../core/ui/inputs/one-leading-zero.ts';
import { useSingleFlight } from '../../../core/ui/press/single-flight.ts';
import { h, sp, w } from '../../../core/ui/sizes.ts';
import { everyWordMatcher } from '../../../core/ui/suggestion-field/matchers.ts';
import { SuggestionField } from '../../../core/ui/suggestion-field/suggestion-field.tsx';
import type { TrnUserLocation } from '../../../data/local/records/transaction/trn-user-location.ts';
import type { LocationListState } from '../../location/index.ts';
import type { DCRLookupsLoadedState } from '../bloc/dcr-states.ts';
import { dcrChecks, type FieldText } from '../checks/dcr-field-checks.ts';
import { WorkTypeDropdown } from '../view/work-type-dropdown.tsx';
import { CheckedTextField } from './checked-text-field.tsx';
import { locationSuggestions } from './location-suggestions.ts';
import type { MasterEntry } from './master-entry.ts';
import './master-entry.css';

/**
 * The hint "max 50 characters" on both place fields is a text of its own and has to change
 * together with this limit.
 */
const LOCATION_MAX_LENGTH = 50;
/**
 * Five digits, so the highest cost that fits is 99999.
 */
const COST_MAX_LENGTH = 5;

/**
 * Kept outside the component, so each render passes the fields the same arrays.
 */
const locationFormatters = [lengthLimit(LOCATION_MAX_LENGTH)];
const costFormatters = [digitsOnly, lengthLimit(COST_MAX_LENGTH), oneLeadingZeroTrim];
const locationName = (location: TrnUserLocation) => location.LOCATION_NAME;
/**
 * Like the other checks here, returns the message to show, or undefined when the value passes.
 * Null and an empty name both fail.
 */
const transportCheck = (name: FieldText) => (name ? undefined : 'Please select a transport type');
/** The cash-collection entry's places may not start with a digit either. */
const cashCollectionLocationCheck = (text: FieldText) =>
  dcrChecks.location(text) ?? (/^\d/.test(text ?? '') ? "Can't start with a number" : undefined);
/**
 * Blanks do not count as a comment: "   " trims to an empty text and fails, as a missing value
 * does.
 */
const commentCheck = (text: FieldText) => ((text ?? '').trim() === '' ? 'Please write a comment' : undefined);

/** A read-only time of the form; a tap may open the picker. */
function TimeField({ label, hint, value, onTap }: { label: string; hint: string; value: string; onTap: () => void }) {
  // The input is read-only, so the shown time changes only when the tap handler leads to a new
  // value from the entry.
  return (
    <div>
      <RequiredFieldLabel label={label} required />
      <input
        className="suggestion-field-input master-entry-time"
        aria-label={label}
        readOnly
        placeholder={hint}
        value={value}
        onClick={onTap}
        style={{ fontSize: sp(12) }}
      />
    </div>
  );
}

export interface MasterEntryFormProps {
  entry: MasterEntry;
  /**
   * Its lists may be empty, as before a first download; the form still shows and asks for the
   * download when the institute or transport field is tapped.
   */
  lookups: DCRLookupsLoadedState;
  /** The stored places; the From and To fields show only once they are read. */
  locations: LocationListState | undefined;
  /**
   * Has no effect in the cash-collection entry, which shows the entry's own work type in a
   * read-only input.
   */
  workTypes: readonly string[];
  /** "Save" (official work) or "Next". */
  buttonLabel: string;
  /**
   * Receives the validation as a function, so the entry decides when the fields are checked. The
   * function returns false when a check fails, and the save must then go no further.
   */
  onSave: (validate: () => boolean) => Promise<void>;
  /**
   * The cash-collection entry: its one work type read-only, "Agent Name / Code" for the institute, places that may
   * not start with a digit, and transport and cost optional.
   */
  cashCollection?: boolean;
}

/** The master part of a DCR or CMP entry, top to bottom, with its field checks. */
export function MasterEntryForm({
  entry,
  lookups,
  locations,
  workTypes,
  buttonLabel,
  onSave,
  cashCollection = false,
}: MasterEntryFormProps) {
  // One check serves both From and To, so the two places follow the same rule within an entry.
  const locationCheck = cashCollection ? cashCollectionLocationCheck : dcrChecks.location;
  // The same controller goes to FormScope and to the button's validate call; that is what joins
  // the checks of the fields to the save.
  const form = useFormController();
  const flight = useSingleFlight();
  const { values, online } = entry;
  // Rebuilt only when the lookups bring a new label list, not on each keystroke in the form.
  const instituteMatcher = useMemo(
    () => everyWordMatcher(lookups.instituteLabels, (label) => label),
    [lookups.instituteLabels],
  );
  const places = locations?.locations ?? [];
  // Each place field is given the other's text, so a trip is not offered the same place twice.
  // With "Bazar" in To, typing "ba" in From leaves "Bazar" out. That comparison is exact: "bazar"
  // in To would still let "Bazar" through.
  const fromMatcher = useMemo(() => locationSuggestions(places, values.to), [places, values.to]);
  // Picking a To suggestion also passes the stored place's number to the entry, while typing
  // passes the text alone. Only To needs this, as the number travels on to the visit form.
  const toMatcher = useMemo(() => locationSuggestions(places, values.from), [places, values.from]);
  // The dropdown works with names only. A chosen name is looked up in the transport types again to
  // get its record; with two types of the same name the first would win, and no match gives null.
  const transportNames = useMemo(() => lookups.transportTypes.map((type) => type.transTypeName), [lookups]);
  const noInstitutes = lookups.institutes.length === 0;
  const noTransport = lookups.transportTypes.length === 0;

  // Opens the picker for one of the two times. Online it does nothing, so a tap on a time field
  // has no effect there. Both pickers receive the date and both current times, read from the entry
  // at the tap and not from the render's copy.
  const pickTime = async (which: 'start' | 'end') => {
    if (online) return;
    const { date, end, start } = entry.values;
    const picked =
      which === 'start'
        ? await entryTimePicker.pickStartTime(date, end, false, start)
        : await entryTimePicker.pickEndTime(date, end, false, start);
    // Without a picked time the entry must not be touched: calling changeEnd, even with the old
    // value, would count as the officer's own choice and stop the end time from following the
    // clock.
    if (picked === undefined) return;
    if (which === 'start') entry.changeStart(picked);
    else entry.changeEnd(picked);
  };

  // The To place stays editable online, unlike From. Official work has no institute field and gets
  // the optional photo instead. The transport dropdown takes its value as an initial value only,
  // so its key changes with the chosen name: when the entry empties the transport after a save, a
  // new dropdown is mounted and shows the hint again. The tap handlers for the download toast sit
  // on the divs around the institute and transport fields, so they also fire when the field has
  // nothing to open.
  return (
    <FormScope controller={form}>
      <div className="master-entry-form" style={{ padding: `${h(2)} ${w(4)}`, gap: h(1.6) }}>
        <EntryModeSwitch online={online} onChanged={(value) => entry.toggleOnline(value)} />
        {cashCollection ? (
          <div>
            <RequiredFieldLabel label="Work Type" required />
            <input
              className="suggestion-field-input"
              aria-label="Work Type"
              readOnly
              value={values.workType ?? ''}
              style={{ fontSize: sp(12) }}
            />
          </div>
        ) : (
          <div>
            <WorkTypeDropdown
              // A new box for a new value: the box keeps what it shows itself, and the form may empty it.
              key={values.workType ?? ''}
              label="Work type"
              value={values.workType}
              validator={dcrChecks.workType}
              onChanged={(workType) => entry.changeWorkType(workType)}
              workTypes={workTypes}
            />
          </div>
        )}
        <div>
          <RequiredFieldLabel label={cashCollection ? 'Date' : 'DCR Date'} required />
          <DatePickerField
            value={values.date}
            locked={online}
            hint="Enter date"
            onChanged={(date) => void entry.changeDate(date)}
          />
        </div>
        {locations ? (
          <div className="master-entry-pair" style={{ gap: w(3) }}>
            <div>
              <RequiredFieldLabel label="Location From" required />
              <SuggestionField
                label="Location From"
                value={values.from}
                onChangeText={(text) => entry.changeFrom(text)}
                suggest={fromMatcher}
                labelOf={locationName}
                onSelected={(location) => entry.changeFrom(location.LOCATION_NAME)}
                hint="max 50 characters"
                formatters={locationFormatters}
                readOnly={online}
                validator={locationCheck}
                autoCapitalize="words"
              />
            </div>
            <div>
              <RequiredFieldLabel label="Location To" required />
              <SuggestionField
                label="Location To"
                value={values.to}
                onChangeText={(text) => entry.changeTo(text)}
                suggest={toMatcher}
                labelOf={locationName}
                onSelected={(location) => entry.changeTo(location.LOCATION_NAME, location.OFFLINE_LOC_NO)}
                hint="max 50 characters"
                formatters={locationFormatters}
                validator={locationCheck}
                autoCapitalize="words"
              />
            </div>
          </div>
        ) : null}
        <div className="master-entry-pair" style={{ gap: w(3) }}>
          <TimeField label="Start Time" hint="Start" value={values.start} onTap={() => void pickTime('start')} />
          <TimeField label="End Time" hint="End" value={values.end} onTap={() => void pickTime('end')} />
        </div>
        {entry.isOfficialWork ? null : (
          <div onPointerDown={() => noInstitutes && showDownloadFirstToast()}>
            <RequiredFieldLabel label={cashCollection ? 'Agent Name / Code' : 'Institute Name'} required />
            <SuggestionField
              label={cashCollection ? 'Agent Name / Code' : 'Institute Name'}
              value={values.institute}
              onChangeText={(text) => {
                // Passed without the second argument, so the text counts as typed and not as a
                // chosen label. The entry gets the text even when no institute is stored.
                entry.changeInstitute(text);
                if (noInstitutes) showDownloadFirstToast();
              }}
              suggest={instituteMatcher}
              labelOf={(label) => label}
              onSelected={(label) => entry.changeInstitute(label, true)}
              hint="Search Institution"
              // Valid only while the text is the label last chosen: any typing undoes the choice.
              validator={(text) =>
                dcrChecks.institute(text === entry.chosenInstituteLabel ? entry.chosenInstituteLabel : '')(text)
              }
            />
          </div>
        )}
        <div onPointerDown={() => noTransport && showDownloadFirstToast()}>
          <AppDropdownField
            key={values.transportType?.transTypeName ?? ''}
            label="Transport Type"
            hint="Select transport"
            items={transportNames}
            required={!cashCollection}
            initialValue={values.transportType?.transTypeName ?? null}
            validator={cashCollection ? undefined : transportCheck}
            onChanged={(name) =>
              entry.changeTransport(lookups.transportTypes.find((type) => type.transTypeName === name) ?? null)
            }
          />
        </div>
        <div>
          <RequiredFieldLabel label="Total Cost" required={!cashCollection} />
          <CheckedTextField
            label="Total Cost"
            value={values.cost}
            onChangeText={(text) => entry.changeCost(text)}
            validator={cashCollection ? undefined : dcrChecks.cost}
            formatters={costFormatters}
            hint="Enter Cost"
            inputMode="numeric"
          />
        </div>
        <div>
          <RequiredFieldLabel label="Summary Comment" required />
          <CommentField
            label="Summary Comment"
            value={values.comment}
            onChangeText={(text) => entry.changeComment(text)}
            hint="Max 300 characters..."
            validator={commentCheck}
          />
        </div>
        {entry.isOfficialWork ? (
          <div>
            <RequiredFieldLabel label="Attach Photo (Optional)" required={false} />
            <PhotoPickerTile />
          </div>
        ) : null}
        <AppButton label={buttonLabel} onPressed={() => void flight.run(() => onSave(() => form.validate()))} />
      </div>
    </FormScope>
  );
}
