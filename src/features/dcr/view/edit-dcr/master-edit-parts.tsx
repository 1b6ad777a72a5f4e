/*
 * Building blocks for master edit forms: a page frame that picks what to show from the bloc state,
 * a row with the two times, and the comment field. They keep no state of their own. Values come in
 * as props and changes go back through callbacks, so the calling form stays the owner of the
 * fields.
 */
import type { ReactElement } from 'react';
import { CommentField } from '../../../../core/ui/comment-field/index.ts';
import { AppPage } from '../../../../core/ui/components/app-page.tsx';
import { KeyboardDismissWrapper } from '../../../../core/ui/components/keyboard-dismiss-wrapper.tsx';
import { LoadingView } from '../../../../core/ui/components/loading-view.tsx';
import { RequiredFieldLabel } from '../../../../core/ui/components/required-field-label.tsx';
import { StatusAppBar } from '../../../../core/ui/components/status-app-bar.tsx';
import { entryTimePicker } from '../../../../core/ui/entry-time/index.ts';
import { type FormController, FormScope } from '../../../../core/ui/forms/form-scope.tsx';
import { DCRLoadingState, DCRLookupsLoadedState, type DCRState } from '../../bloc/dcr-states.ts';
import { dcrChecks } from '../../checks/dcr-field-checks.ts';
import { type MasterEditFields, pickEditedEndTime, pickEditedStartTime } from '../../visit-edit/master-edit.ts';
import { EditTimeField } from './edit-time-field.tsx';
import '../visit-entry/visit-entry.css';

const OTHER_STATE_TEXT = 'Something went wrong. Please go back and try again.';

/** A master edit page: loading, a message for any state but the lookups, else the form those lookups fill. */
export function MasterEditPage({
  title,
  testId,
  state,
  lookups,
  form,
  onBack,
  children,
}: {
  /**
   * Shown in the app bar in every state, together with the back action, so the user can leave
   * while loading or after a failure.
   */
  title: string;
  /** `<testId>-form` and `<testId>-other-state`. */
  testId: string;
  /**
   * The current bloc state decides which body is drawn; `lookups` only supplies the data. The two
   * differ during a reload, when the state is loading but the last lookups are still held.
   */
  state: DCRState;
  lookups: DCRLookupsLoadedState | undefined;
  /**
   * Must be the controller whose `validate` the caller runs on Update, since the fields inside
   * register under this scope.
   */
  form: FormController;
  onBack(): void;
  /**
   * Called once the lookups exist, so a form can read its lists without checking for undefined.
   */
  children(lookups: DCRLookupsLoadedState): ReactElement;
}) {
  // Loading is tested first, so it hides a form that was already open. That form is unmounted
  // meanwhile and comes back with its values because the caller holds them.
  let body: ReactElement;
  if (state instanceof DCRLoadingState) body = <LoadingView />;
  else if (!(state instanceof DCRLookupsLoadedState) || !lookups)
    body = (
      <p style={{ textAlign: 'center', marginTop: 48 }} data-testid={`${testId}-other-state`}>
        {OTHER_STATE_TEXT}
      </p>
    );
  else
    body = (
      <FormScope controller={form}>
        <div className="visit-form" data-testid={`${testId}-form`}>
          {children(lookups)}
        </div>
      </FormScope>
    );
  return (
    <AppPage header={<StatusAppBar title={title} onBack={onBack} />}>
      <KeyboardDismissWrapper>{body}</KeyboardDismissWrapper>
    </AppPage>
  );
}

/** Start and end side by side; only an offline entry's times open the picker. */
export function EditTimesRow({
  offline,
  fields,
  change,
}: {
  offline: boolean;
  fields: MasterEditFields;
  /**
   * Takes just the changed keys; the caller merges them over its current fields, so setting
   * `start` leaves `end` alone.
   */
  change(changes: Partial<MasterEditFields>): void;
}) {
  // The inputs are read-only, so a new time arrives through the picker's callback. Both pickers
  // get all the fields plus `offline`, and their promises are not awaited.
  return (
    <div style={{ display: 'flex', gap: 12 }}>
      <EditTimeField
        label="Start Time"
        hint="Start"
        value={fields.start}
        onTap={() => void pickEditedStartTime({ offline, ...fields }, entryTimePicker, (start) => change({ start }))}
      />
      <EditTimeField
        label="End Time"
        hint="End"
        value={fields.end}
        onTap={() => void pickEditedEndTime({ offline, ...fields }, entryTimePicker, (end) => change({ end }))}
      />
    </div>
  );
}

/**
 * The check is attached here, so each form using this field applies the same comment rule.
 */
export function SummaryCommentField({ value, onChangeText }: { value: string; onChangeText(comment: string): void }) {
  return (
    <div className="visit-field">
      <RequiredFieldLabel label="Summary Comment" required />
      <CommentField label="Summary Comment" value={value} onChangeText={onChangeText} validator={dcrChecks.comment} />
    </div>
  );
}
