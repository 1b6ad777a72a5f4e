/*
 * Shows one stored expenditure with its master's date and, until it is uploaded, offers Edit and
 * Delete in the app bar. Edit pushes DERScreen and waits for the value it closes with. Delete goes
 * through a confirm dialog to an event on ExpenseBloc, whose answering state decides whether the
 * page closes. The page draws from the entry it was given and does not read it again, so after a
 * successful change it closes instead of refreshing. The lists behind it are reloaded through
 * their own blocs.
 */
import type { ReactNode } from 'react';
import { useRef } from 'react';
import { useBloc, useBlocListener } from '../../../core/bloc/index.ts';
import { screenFormats } from '../../../core/formats/index.ts';
import type { DialogHandle } from '../../../core/navigation/dialog-stack.ts';
import { useNavigator, useRoute } from '../../../core/navigation/react.tsx';
import { usePreviewUrl } from '../../../core/photo/use-preview-url.ts';
import { AppBarIconButton } from '../../../core/ui/components/app-bar-icon-button.tsx';
import { AppPage } from '../../../core/ui/components/app-page.tsx';
import { BackAppBar } from '../../../core/ui/components/back-app-bar.tsx';
import { EntryStatusPill } from '../../../core/ui/components/record-status.tsx';
import { SectionBodyText, SectionTitleText } from '../../../core/ui/components/section-texts.tsx';
import { openPendingConfirmDialog } from '../../../core/ui/dialogs/confirm-dialog.tsx';
import { showErrorToast } from '../../../core/ui/feedback/overlay-toasts.ts';
import { showInfoSnackBar } from '../../../core/ui/feedback/snack-bar.ts';
import { useSingleFlight } from '../../../core/ui/press/single-flight.ts';
import { h, w } from '../../../core/ui/sizes.ts';
import { colors } from '../../../core/ui/theme/colors.ts';
import { DCRBloc, LoadDCRListEvent } from '../../dcr/index.ts';
import { ExpenseBloc } from '../bloc/expense-bloc.ts';
import { DeleteDERDetEvent, LoadTodayDEREvent } from '../bloc/expense-events.ts';
import { ExpenseDeletedState, ExpenseErrorState, type ExpenseState } from '../bloc/expense-states.ts';
import { ReportBloc } from '../bloc/report-bloc.ts';
import { LoadReportEvent } from '../bloc/report-events.ts';
import type { DEREntry } from '../data/der-entry.ts';
import { derEntryContent } from './der-entry-content.ts';
import { DER_UPDATED, DERScreen } from './der-screen.tsx';
import './der.css';

export interface DERDetailsViewScreenProps {
  /**
   * A snapshot taken when the card was tapped. An update or delete does not alter it, which is why
   * both paths end in closePage.
   */
  entry: DEREntry;
  /** The expense state of the list the card stood in; handed on to the edit form. */
  expenseState?: ExpenseState;
}

const formats = screenFormats({ time: 'formatTime DERDetailsViewScreen', date: 'formatDate DERDetailsViewScreen' });

/**
 * The caption stands above its value. `minWidth: 0` lets the block shrink below the width of its
 * text when it is laid out as a flex item, so a long vendor or comment does not push its neighbour
 * out.
 */
function Field({ caption, value, align }: { caption: string; value: string; align?: 'start' | 'end' }) {
  return (
    <div style={{ minWidth: 0, textAlign: align }}>
      <SectionBodyText text={caption} align={align} />
      <SectionTitleText text={value} align={align} />
    </div>
  );
}

function Row({ children }: { children: ReactNode }) {
  return (
    <div className="der-details-row" style={{ padding: `${h(1.2)} ${w(4)}` }}>
      {children}
    </div>
  );
}

/**
 * Draws nothing while usePreviewUrl has no URL to give, so no broken image appears in the card.
 */
function Photo({ base64 }: { base64: string }) {
  const url = usePreviewUrl(base64);
  return url ? <img className="der-details-photo" src={url} alt="Expenditure" /> : null;
}

/** One stored expenditure, read-only; while it is not sent it can be edited or deleted. */
export function DERDetailsViewScreen({ entry, expenseState }: DERDetailsViewScreenProps) {
  const expense = useBloc(ExpenseBloc);
  const dcr = useBloc(DCRBloc);
  const report = useBloc(ReportBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const flight = useSingleFlight();
  // Kept in a ref because deleteEntry has to close the dialog that confirmDERDelete opened, and
  // storing the handle needs no new render.
  const dialog = useRef<DialogHandle<boolean> | undefined>(undefined);
  const { master, detail } = entry;
  // Supplies the derived values: an EXP_AMT of 120.5 gives the amount "121", and IS_UPLOADED 1
  // gives `sent`, which removes the actions below.
  const content = derEntryContent(entry);

  const closePage = () => {
    // Without a route there is nothing to close, and the call does nothing.
    if (route) navigator.close(route);
  };

  // A sent entry has neither action, so for it a failure reported by this bloc is not announced
  // here.
  useBlocListener(expense, (state) => {
    // Any failure while the page shows, its own delete's or the edit form's; an open dialog stays for a retry.
    if (!content.sent && state instanceof ExpenseErrorState)
      showErrorToast('Operation failed. Please try again later!');
  });

  const edit = async () => {
    // The push resolves once the form closes. DER_UPDATED means the row was rewritten and this
    // page's entry is stale; leaving by back gives undefined, and the page stays.
    const result = await navigator.push(<DERScreen isEdit expenseState={expenseState} entry={entry} />);
    if (result === DER_UPDATED) closePage();
  };

  const deleteEntry = async (expNo: number, detNo: number) => {
    // The state that answers the event tells success from failure. On anything but
    // ExpenseDeletedState the method stops here, leaving dialog and page open; the listener above
    // shows the error.
    const answer = await expense.add(new DeleteDERDetEvent(expNo, detNo));
    if (!(answer instanceof ExpenseDeletedState)) return;
    showInfoSnackBar('DER deleted successfully!');
    // The DCR list and the report are reloaded for the day the expenditure was stored under, which
    // may be an earlier one, while the expense bloc gets today's data. None of the three is
    // awaited, so the page closes without waiting for them.
    const date = master.TRN_EXP_DATE ?? '';
    void dcr.add(new LoadDCRListEvent(date));
    void report.add(new LoadReportEvent(date));
    void expense.add(new LoadTodayDEREvent(new Date()));
    // The dialog lies over the page, so it goes first.
    dialog.current?.close();
    closePage();
  };

  const confirmDERDelete = () => {
    const expNo = master.OFFLINE_EXP_NO;
    const detNo = detail.OFFLINE_EXP_DET_NO;
    // The delete event needs both numbers, so a row lacking either cannot be deleted from here.
    // The `isOpen` test keeps a second tap on Delete from stacking another dialog and replacing
    // the handle of the first.
    if (expNo === null || detNo === null || dialog.current?.isOpen) return;
    // Confirming does not by itself end the exchange: deleteEntry closes the dialog after a
    // successful delete, so a failed one can be tried again from the same dialog.
    dialog.current = openPendingConfirmDialog(
      {
        title: 'DER Delete',
        message: 'Do you really want to delete the record?',
        cancelLabel: 'Cancel',
        confirmLabel: 'Yes',
        titleColor: colors.danger,
        confirmColor: colors.danger,
        stack: navigator.dialogs,
      },
      () => void flight.run(() => deleteEntry(expNo, detNo)),
    );
  };

  // With `undefined` the app bar gets no buttons at all, which is how a sent expenditure stays
  // read-only.
  const actions = content.sent ? undefined : (
    <>
      <AppBarIconButton label="Edit" asset="assets/svg/edit.svg" onClick={() => void edit()} />
      <AppBarIconButton label="Delete" asset="assets/svg/delete.svg" onClick={confirmDERDelete} />
    </>
  );

  return (
    <AppPage header={<BackAppBar title="DER Details" actions={actions} />} background={colors.screen}>
      <div className="der-details-card" style={{ margin: `${h(2)} ${w(4)}` }}>
        <Row>
          <SectionBodyText text="Status" />
          <EntryStatusPill online={content.online} />
        </Row>
        <Row>
          <Field caption="Expenditure" value={detail.EXP_TYPE_NAME ?? ''} />
          <Field caption="Date" value={formats.formatDate(master.TRN_EXP_DATE ?? '')} align="end" />
        </Row>
        <Row>
          <div style={{ flex: 4, minWidth: 0 }}>
            <Field caption="Vendor" value={detail.VENDOR ?? ''} />
          </div>
          <div style={{ flex: 1 }}>
            <Field caption="Amount" value={`${content.amount} TK`} align="end" />
          </div>
        </Row>
        <Row>
          <Field caption="Details" value={detail.COMMENTS ?? ''} />
        </Row>
        {detail.BASE_IMAGE ? (
          <div style={{ padding: `${h(1.2)} ${w(4)}` }}>
            <SectionBodyText text="Image" />
            <Photo base64={detail.BASE_IMAGE} />
          </div>
        ) : null}
      </div>
    </AppPage>
  );
}
