/*
 * Runs the DER form for a new expenditure or an edit of a stored one. On opening it requests
 * today's expense data, starts a position read, empties the shared photo slot, and then either
 * fills the fields from the entry or decides between online and offline entry. Submitting
 * validates the fields and the photo rule, builds records and sends them to ExpenseBloc, whose
 * answering state decides what follows. The form is drawn while that bloc holds a loaded state, so
 * a successful save is followed by a new load. A save leaves the form open and emptied; an update
 * closes it.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/index.ts';
import { DatePatterns, formatDate, parseDate, parseIsoDate } from '../../../core/formats/index.ts';
import { errorText, logFailure, reportError } from '../../../core/logging/index.ts';
import { useBackHandler, useNavigator, useRoute } from '../../../core/navigation/react.tsx';
import { PhotoPickerTile, photoSlot } from '../../../core/photo/index.ts';
import { CommentField } from '../../../core/ui/comment-field/index.ts';
import { AppButton } from '../../../core/ui/components/app-button.tsx';
import { DatePickerField } from '../../../core/ui/components/date-picker-field.tsx';
import { KeyboardDismissWrapper } from '../../../core/ui/components/keyboard-dismiss-wrapper.tsx';
import { LoadingView } from '../../../core/ui/components/loading-view.tsx';
import { RequiredFieldLabel } from '../../../core/ui/components/required-field-label.tsx';
import { StatusAppBar } from '../../../core/ui/components/status-app-bar.tsx';
import { entryModeToggle } from '../../../core/ui/entry-mode/entry-mode-toggle.ts';
import {
  EntryModeBloc,
  EntryModeChanged,
  EntryModeLoaded,
  EntryModeSwitch,
} from '../../../core/ui/entry-mode/index.ts';
import { showErrorToast, showSuccessToast } from '../../../core/ui/feedback/overlay-toasts.ts';
import { FormScope, useFormController } from '../../../core/ui/forms/index.ts';
import { useSingleFlight } from '../../../core/ui/press/single-flight.ts';
import { h, sp, w } from '../../../core/ui/sizes.ts';
import { colors } from '../../../core/ui/theme/colors.ts';
import type { SetExpType } from '../../../data/local/records/master/set-exp-type.ts';
import { readUserNo } from '../../../data/local/user-info/user-number.ts';
import type { GeoPosition } from '../../../platform/location/index.ts';
import { DCRBloc, LoadDCRListEvent } from '../../dcr/index.ts';
import { usePositionReader } from '../../location/index.ts';
import { ExpenseBloc } from '../bloc/expense-bloc.ts';
import { LoadDEREvent, LoadTodayDEREvent, SaveDEREvent, UpdateDERDetEvent } from '../bloc/expense-events.ts';
import {
  ExpenseErrorState,
  ExpenseInitialState,
  ExpenseLoadedState,
  ExpenseSavedState,
  ExpenseSavingState,
  type ExpenseState,
  ExpenseUpdatedState,
} from '../bloc/expense-states.ts';
import { ReportBloc } from '../bloc/report-bloc.ts';
import { LoadReportEvent } from '../bloc/report-events.ts';
import type { DEREntry } from '../data/der-entry.ts';
import { derFormChecks } from './der-form-checks.ts';
import { DERTextField, ExpenditureField } from './der-form-fields.tsx';
import { isPhotoRequired } from './der-photo-rule.ts';
import { buildEditedExpenseDetail, buildExpenseDetail, buildExpenseMaster, type DERFormValues } from './der-records.ts';
import { useExpenseScreenServices } from './expense-screen-services.tsx';
import './der.css';

export interface DERScreenProps {
  /** Edit mode: rewrite `entry`'s expenditure. */
  isEdit?: boolean;
  /** The day handed over by the reports screen ("yyyy-MM-dd", or a date-time). */
  reportDate?: string | Date;
  /** The expense state of the list the edit came from; handed along, not read. */
  expenseState?: ExpenseState;
  /** The expenditure to edit, with its master. */
  entry?: DEREntry;
}

/** What the screen closes with after its update: the details page beneath closes on it too. */
export const DER_UPDATED = 'updated';

const PREVIOUS_DATES_OFFLINE_ONLY = 'Previous dates allow only offline data';
const today = () => formatDate(new Date(), DatePatterns.stored);

/** The day to store a new expenditure under: the shown day, with the current time when it is today. */
function dayToSave(dateText: string): Date {
  // On 5 March a field showing "2026-03-04" gives that day, while "2026-03-05" gives the present
  // moment, so the master's stamps carry the real time. Text that does not parse also falls back
  // to now.
  const day = parseDate(dateText, DatePatterns.stored);
  return day && dateText !== today() ? day : new Date();
}

/**
 * The DER form: one expenditure at a time goes to the day's master of the entry mode (made by the first one), or
 * one stored expenditure is rewritten. A new expenditure is stored under the date the field shows.
 */
export function DERScreen({ isEdit = false, reportDate, entry }: DERScreenProps) {
  const expense = useBloc(ExpenseBloc);
  const entryMode = useBloc(EntryModeBloc);
  const dcr = useBloc(DCRBloc);
  const report = useBloc(ReportBloc);
  const services = useExpenseScreenServices();
  const readPosition = usePositionReader();
  const navigator = useNavigator();
  const route = useRoute();
  const form = useFormController();
  const flight = useSingleFlight();
  const expenseState = useBlocState(expense);
  // Tested instead of `isEdit` wherever the stored entry is needed, so a missing entry cannot be
  // dereferenced.
  const edited = isEdit ? entry : undefined;

  const reportDay = reportDate instanceof Date ? formatDate(reportDate, DatePatterns.stored) : reportDate;
  // A function because the day is worked out again whenever the entry mode loads. The handed-over
  // day wins over the edited master's date, and that over today.
  const openingDate = () => reportDay ?? edited?.master.TRN_EXP_DATE ?? today();

  // The field values live here and not in the inputs, because the body swaps the form for a
  // loading view during a save and unmounts those inputs.
  const [dateText, setDateText] = useState(openingDate);
  const [comment, setComment] = useState('');
  const [vendor, setVendor] = useState('');
  const [amount, setAmount] = useState('');
  const [expTypeNo, setExpTypeNo] = useState('');
  const [selectedType, setSelectedType] = useState<SetExpType | null>(null);
  const [showPhotoError, setShowPhotoError] = useState(false);
  const [online, setOnline] = useState(true);
  // A new tile after each reset, so that it shows the emptied photo slot.
  const [photoTileKey, setPhotoTileKey] = useState(0);
  // decideEntryMode writes this and `refusal` before it sends its event, so the render that
  // follows the mode change passes the decided values to the toggle.
  const onlineAllowed = useRef(true);
  const refusal = useRef<string | undefined>(undefined);
  // Filled whenever the read finishes. Saving does not wait for it; a new expenditure stored
  // earlier gets 0, 0.
  const position = useRef<GeoPosition | null>(null);
  const editedTypeChosen = useRef(false);
  const closed = useRef(false);

  const close = (value?: string) => {
    // A failure, the back button and a finished update can each ask to close. The flag lets the
    // first one through, so the navigator is asked once.
    if (closed.current || !route) return;
    closed.current = true;
    navigator.close(route, value);
  };

  useBlocListener(entryMode, (state) => {
    if (!(state instanceof EntryModeLoaded)) return;
    setOnline(state.online);
    // A mode change puts the date back to the opening day. Going online locks the date field, so a
    // day picked while offline must not remain in it.
    setDateText(openingDate());
  });

  useBlocListener(expense, (state) => {
    if (state instanceof ExpenseLoadedState && edited && !editedTypeChosen.current) {
      // Set at the first loaded state, even if no type matches, so a later load cannot overwrite
      // what the user has picked since.
      editedTypeChosen.current = true;
      // The expenditure stores the number 7 where the type list holds the text "7", hence the
      // conversion. If several types share the number, the last one is taken; if none does, the
      // selection stays empty and the check asks for one.
      const wanted = String(edited.detail.EXP_TYPE_NO);
      const match = state.expenseTypes.findLast((type) => type.EXP_TYPE_NO === wanted);
      if (match) setSelectedType(match);
    }
    // A failed load, save or update: the form cannot go on.
    if (state instanceof ExpenseErrorState) {
      close();
      showErrorToast(state.message);
    }
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening steps run once
  useEffect(() => {
    // The loaded state this brings holds the expenditure types; until then the body has no form to
    // show.
    void expense.add(new LoadTodayDEREvent(new Date()));
    void readPosition().then((read) => {
      position.current = read;
    });
    // The slot is shared beyond this screen, so a photo left from an earlier form would otherwise
    // be saved with this expenditure. It must be emptied before the edit branch puts the stored
    // photo in.
    photoSlot.currentPhotoBase64 = null;
    if (edited) {
      fillDERFormForEdit(edited);
      return;
    }
    void decideEntryMode();
  }, []);

  const fillDERFormForEdit = ({ master, detail }: DEREntry) => {
    setComment(detail.COMMENTS ?? '');
    setVendor(detail.VENDOR ?? '');
    // The amount check takes digits only, so a stored 120.5 is offered as "120".
    setAmount(detail.EXP_AMT === null ? '' : String(Math.trunc(detail.EXP_AMT)));
    setExpTypeNo(detail.EXP_TYPE_NO === null ? '' : String(detail.EXP_TYPE_NO));
    setDateText(master.TRN_EXP_DATE ?? '');
    photoSlot.currentPhotoBase64 = detail.BASE_IMAGE || null;
    // Shows the edit under the mode its master was entered in; the network is not consulted for an
    // edit.
    void entryMode.add(new EntryModeChanged(master.IS_MANUAL_ENTRY === 0));
  };

  /** Online entry only with a network, and never for an earlier day. */
  const decideEntryMode = async () => {
    // The network gives the starting answer, and the date checks below can turn it to false but
    // not back to true.
    let allowed = await services.connectivity.isNetworkAvailable();
    if (reportDate !== undefined) {
      const day = reportDate instanceof Date ? reportDate : parseIsoDate(reportDate);
      if (!day) {
        const error = new Error(`Unreadable report date "${String(reportDate)}"`);
        reportError(error, '_asyncMethod DERScreen');
        logFailure(`Date parsing error: ${errorText(error)}`);
        allowed = false;
      } else if (formatDate(day, DatePatterns.stored) < today()) {
        allowed = false;
        // Set for an earlier day only; when the network is missing or the date is unreadable, the
        // toggle gets no such message.
        refusal.current = PREVIOUS_DATES_OFFLINE_ONLY;
      }
    }
    onlineAllowed.current = allowed;
    void entryMode.add(new EntryModeChanged(allowed));
  };

  const reloadReportOf = (date: string) => {
    void dcr.add(new LoadDCRListEvent(date));
    void report.add(new LoadReportEvent(date));
  };

  // Opened from the reports: going back shows the report of its day again.
  const back = () => {
    if (reportDay !== undefined) reloadReportOf(reportDay);
    close();
  };
  useBackHandler(back);

  // Reads the photo from the slot at the moment of the call, since the slot is not React state and
  // changing it causes no render.
  const values = (): DERFormValues => ({
    comment,
    vendor,
    amount,
    expTypeNo,
    expenseType: selectedType,
    photo: photoSlot.currentPhotoBase64,
  });

  // The date and the entry mode are kept, so the next expenditure can be entered for the same day
  // straight away.
  const clearDERForm = () => {
    setSelectedType(null);
    photoSlot.currentPhotoBase64 = null;
    setPhotoTileKey((key) => key + 1);
    setComment('');
    setAmount('');
    setVendor('');
    setExpTypeNo('');
  };

  const saveDER = async () => {
    const day = dayToSave(dateText);
    let userNo: number;
    try {
      // Read before anything is built or cleared: if it fails, the form keeps its values and
      // nothing is sent.
      userNo = await readUserNo(services.preferences);
    } catch (error) {
      reportError(error, 'saveDER DERScreen');
      showErrorToast(errorText(error));
      return;
    }
    // The expenditure is stamped with the actual moment of entry even when `day` is an earlier
    // one; the day itself goes into the master and the event.
    const detail = buildExpenseDetail(values(), new Date(), position.current);
    const master = buildExpenseMaster(day, online, userNo);
    const saved = expense.add(new SaveDEREvent(master, detail, day));
    // The record above already holds the typed values, so emptying the fields does not affect the
    // save in progress.
    clearDERForm();
    if ((await saved) instanceof ExpenseSavedState) {
      // The saved state draws no form, so this load brings it back for the next expenditure.
      void expense.add(new LoadTodayDEREvent(new Date()));
      showSuccessToast('DER saved successfully!');
    }
  };

  const updateDER = async (stored: DEREntry) => {
    // A new record is built over the stored one, keeping its numbers and position. On failure the
    // listener above closes the form, so nothing more is done here.
    const answer = await expense.add(new UpdateDERDetEvent(buildEditedExpenseDetail(values(), stored.detail)));
    if (!(answer instanceof ExpenseUpdatedState)) return;
    reloadReportOf(dateText);
    void expense.add(new LoadTodayDEREvent(new Date()));
    showSuccessToast('DER Updated Successfully!');
    // The value tells the details page beneath that its entry is out of date and that it should
    // close too.
    close(DER_UPDATED);
  };

  const submitDER = async () => {
    // Worked out before the field validation so that a single press marks both the missing photo
    // and the faulty fields.
    const photoMissing = selectedType !== null && isPhotoRequired(selectedType) && !photoSlot.currentPhotoBase64;
    if (photoMissing !== showPhotoError) setShowPhotoError(photoMissing);
    if (!form.validate()) return;
    // Asked before `photoMissing`, so that while an image is still being prepared the user is told
    // to wait instead of being asked to select one.
    if (photoSlot.photoBusy) showErrorToast('Image is not ready yet!');
    else if (photoMissing) showErrorToast('Please select an image!');
    else if (edited) await updateDER(edited);
    else await saveDER();
  };

  const onDERDateChanged = (date: string) => {
    // The choice belongs to the list loaded for the previous date and is dropped with it; the
    // typed texts, the amount and the photo stay.
    setSelectedType(null);
    setShowPhotoError(false);
    setExpTypeNo('');
    setDateText(date);
    // Uses the argument because `dateText` keeps its old value until the next render.
    void expense.add(new LoadDEREvent(date));
  };

  const onEntryModeSwitched = entryModeToggle({
    onlineAllowed: onlineAllowed.current,
    entryMode,
    refusal: refusal.current,
  });

  const body = () => {
    if (expenseState instanceof ExpenseSavingState || expenseState instanceof ExpenseInitialState)
      return <LoadingView />;
    if (expenseState instanceof ExpenseErrorState)
      return (
        <p style={{ textAlign: 'center', color: colors.slate, fontSize: sp(13), padding: h(4) }}>
          Something went wrong. Please try again...
        </p>
      );
    // The saved, updated and deleted states end here with an empty body until the load sent after
    // them arrives.
    if (!(expenseState instanceof ExpenseLoadedState)) return null;
    return (
      <div className="der-form" style={{ padding: `${h(2)} ${w(4)} ${h(4)}` }}>
        {edited ? null : <EntryModeSwitch online={online} onChanged={onEntryModeSwitched} />}
        <div>
          <RequiredFieldLabel label="Date" required />
          <DatePickerField value={dateText} locked={online || isEdit} hint="Enter date" onChanged={onDERDateChanged} />
        </div>
        <FormScope controller={form}>
          <ExpenditureField
            types={expenseState.expenseTypes}
            value={selectedType}
            onChanged={(type) => {
              // The number and the type are set together, since the record takes EXP_TYPE_NO from
              // one and EXP_TYPE_NAME from the other. A type without a number gives "", which is
              // stored as null.
              setExpTypeNo(type.EXP_TYPE_NO ?? '');
              setSelectedType(type);
              setShowPhotoError(false);
            }}
          />
          <DERTextField
            label="Amount (Taka)"
            hint="Enter Cost"
            value={amount}
            onChangeText={setAmount}
            validator={derFormChecks.amount}
            numeric
          />
          <DERTextField label="Vendor" value={vendor} onChangeText={setVendor} validator={derFormChecks.vendor} />
          <div>
            <RequiredFieldLabel label="Details comment" required />
            <CommentField
              label="Details comment"
              hint="Max 300 characters..."
              rows={5}
              value={comment}
              onChangeText={setComment}
              validator={derFormChecks.comment}
            />
          </div>
        </FormScope>
        <PhotoPickerTile
          key={photoTileKey}
          showError={showPhotoError}
          errorText="Please add a photo for this expenditure"
        />
        <AppButton label={isEdit ? 'Update' : 'Save'} onPressed={() => void flight.run(submitDER)} />
      </div>
    );
  };

  return (
    <KeyboardDismissWrapper>
      <StatusAppBar title={isEdit ? 'DER Edit' : 'DER Entry'} onBack={back} />
      <IonContent>{body()}</IonContent>
    </KeyboardDismissWrapper>
  );
}
