import type { ReactNode } from 'react';
import { h, sp, w } from '../../../core/ui/sizes.ts';

/**
 * A report section: its header with the section's total, the first two rows (all with `showAll`), and "More" below
 * them when rows were left out.
 */
export function ReportSection({
  title,
  total,
  rows,
  showAll,
  onMore,
}: {
  title: 'DCR' | 'DER';
  total: string;
  rows: readonly ReactNode[];
  showAll: boolean;
  onMore: (more: boolean) => void;
}) {
  return (
    <section className="report-section" aria-label={title}>
      <div className="report-section-header" style={{ fontSize: sp(13), padding: `0 ${w(1)}` }}>
        <span>{title}</span>
        <span>{`Total: ৳ ${total}`}</span>
      </div>
      {showAll ? rows : rows.slice(0, 2)}
      {!showAll && rows.length >= 3 ? (
        <button
          type="button"
          className="report-more"
          onClick={() => onMore(true)}
          style={{ padding: `${h(0.8)} ${w(8)}`, fontSize: sp(12) }}
        >
          More
        </button>
      ) : null}
    </section>
  );
}
