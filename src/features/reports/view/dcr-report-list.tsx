/*
 * Turns the day's DCR records into cards and hands them to the shared section, which cuts them to
 * two and offers "More" unless `showAll` is set. With no records the empty view takes its place,
 * and `total` and `onMore` go unused.
 */
import type { TrnDcr } from '../../../data/local/records/transaction/trn-dcr.ts';
import { DCRVisitCard } from '../../dcr/screens.ts';
import { ReportEmptyView } from './report-empty-view.tsx';
import { ReportSection } from './report-section.tsx';

export interface DCRReportListProps {
  date: string;
  total: string;
  dcrs: readonly TrnDcr[];
  onMore: (more: boolean) => void;
  showAll: boolean;
}

/** The day's DCR masters, each on its card, or the empty view that adds one. */
export function DCRReportList({ date, total, dcrs, onMore, showAll }: DCRReportListProps) {
  if (dcrs.length === 0) return <ReportEmptyView reportKind="DCR" date={date} />;
  return (
    <ReportSection
      title="DCR"
      total={total}
      showAll={showAll}
      onMore={onMore}
      rows={dcrs.map((dcr, index) => (
        <DCRVisitCard key={dcr.OFFLINE_DCR_NO ?? `row-${index}`} dcr={dcr} reportDate={date} />
      ))}
    />
  );
}
