/*
 * Shows the daily report for one date, with chips that narrow it to a single kind. The screen owns
 * two pieces of state, the chosen kind and the date; a new date restarts both loads in the hook,
 * while a chip only re-renders what is already loaded. Nothing below the chips appears until both
 * halves have loaded, and the totals are then worked out from the two loaded states. The lists can
 * change the chosen kind too, through their "more" callbacks.
 */
import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { DatePatterns, formatDate } from '../../../core/formats/index.ts';
import { AppPage } from '../../../core/ui/components/app-page.tsx';
import { BackAppBar } from '../../../core/ui/components/back-app-bar.tsx';
import { ServerErrorView } from '../../../core/ui/components/error-views.tsx';
import { h, sp, w } from '../../../core/ui/sizes.ts';
import { colors } from '../../../core/ui/theme/colors.ts';
import { DCRReportList } from './dcr-report-list.tsx';
import { DERReportList } from './der-report-list.tsx';
import { firstReportDate, ReportDateField } from './report-date-field.tsx';
import { ReportEmptyView } from './report-empty-view.tsx';
import { ReportSummaryHeader } from './report-summary-header.tsx';
import { REPORT_KINDS, type ReportKind, reportTotals } from './report-totals.ts';
import { useReportOfDate } from './use-report-of-date.ts';
import './reports.css';

/**
 * The text form matters: the hook compares this value with the date text in the loaded states by
 * strict equality.
 */
const todayText = () => formatDate(new Date(), DatePatterns.stored);

function Progress() {
  return (
    <div className="report-centred" style={{ padding: h(6) }}>
      <IonSpinner name="crescent" aria-label="Loading" />
    </div>
  );
}

/**
 * Holds no choice of its own, so a kind chosen through a list's "more" callback also shows here as
 * the pressed chip.
 */
function ReportChips({ selected, onSelect }: { selected: ReportKind; onSelect: (kind: ReportKind) => void }) {
  return (
    <fieldset className="report-chips" aria-label="Reports">
      {REPORT_KINDS.map((kind) => (
        <button
          key={kind}
          type="button"
          className="report-chip"
          aria-pressed={kind === selected}
          onClick={() => onSelect(kind)}
          style={{ padding: `${h(0.8)} ${w(4)}`, fontSize: sp(12) }}
        >
          {kind}
        </button>
      ))}
    </fieldset>
  );
}

/**
 * The daily report: the DCRs of a day with their fares and the day's expenditures with their amounts, totalled by
 * section and together, for a day of the last 550, narrowed by chip.
 */
export function ReportsScreen({ title }: { title: string }) {
  const [selectedReport, setSelectedReport] = useState<ReportKind>('All reports');
  // The function itself is passed, not its result, so today is worked out once on mount and later
  // renders keep the chosen date.
  const [date, setDate] = useState(todayText);
  const { dcr, der, retry } = useReportOfDate(date);
  // True when one kind is chosen: with 'DCR' the DCR list gets showAll and the DER section is left
  // out.
  const showAll = selectedReport !== 'All reports';
  // Builds one callback per list: moreOf('DER')(true) selects 'DER', and moreOf('DER')(false) goes
  // back to 'All reports'.
  const moreOf = (kind: ReportKind) => (more: boolean) => setSelectedReport(more ? kind : 'All reports');

  const body = () => {
    // Checked before loading, so a failed expense half shows at once even while the DCR half is
    // still running. The retry sends only the expense load again.
    if (der.kind === 'error') return <ServerErrorView message="The report could not be read." onRetry={retry} />;
    if (der.kind === 'loading' || dcr.kind === 'loading') return <Progress />;
    if (dcr.kind === 'error')
      return (
        <p className="report-centred" style={{ fontSize: sp(13) }}>
          An error occurred.
        </p>
      );
    // Both halves are narrowed to 'loaded' by the returns above, which is what makes `state`
    // readable on each.
    const totals = reportTotals(dcr.state.totalFare, der.state.total, selectedReport);
    return (
      <>
        <ReportSummaryHeader grandTotal={totals.grand} selectedReport={selectedReport} />
        <ReportDateField
          value={date}
          onChanged={setDate}
          firstDate={formatDate(firstReportDate(new Date()), DatePatterns.stored)}
        />
        {selectedReport !== 'DER' ? (
          <DCRReportList
            date={date}
            total={totals.dcr}
            dcrs={dcr.state.dcrs}
            showAll={showAll}
            onMore={moreOf('DCR')}
          />
        ) : null}
        {selectedReport !== 'DCR' ? (
          der.state.entries.length > 0 ? (
            <DERReportList total={totals.der} entries={der.state.entries} showAll={showAll} onMore={moreOf('DER')} />
          ) : (
            <ReportEmptyView reportKind="DER" date={date} />
          )
        ) : null}
      </>
    );
  };

  return (
    <AppPage header={<BackAppBar title={title} />} background={colors.screen}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(1.5), padding: `${h(1.5)} ${w(4)} ${h(4)}` }}>
        <ReportChips selected={selectedReport} onSelect={setSelectedReport} />
        {body()}
      </div>
    </AppPage>
  );
}
