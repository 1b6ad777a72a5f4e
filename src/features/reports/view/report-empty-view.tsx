import { useNavigator } from '../../../core/navigation/react.tsx';
import { SvgPicture } from '../../../core/ui/components/svg-picture.tsx';
import { h, sp, w } from '../../../core/ui/sizes.ts';
import { colors } from '../../../core/ui/theme/colors.ts';
import { useReportEntryScreens } from './report-entry-screens.tsx';

export interface ReportEmptyViewProps {
  reportKind: 'DCR' | 'DER';
  /** The report's date, preset in the entry screen that "Add New" opens. */
  date: string;
}

/** A section with nothing on the day: its zero total and a button that starts an entry for the day. */
export function ReportEmptyView({ reportKind, date }: ReportEmptyViewProps) {
  const navigator = useNavigator();
  const screens = useReportEntryScreens();
  const add = () => void navigator.push(reportKind === 'DCR' ? screens.dcr(date) : screens.der(date));
  return (
    <section className="report-card" aria-label={reportKind} style={{ padding: `${h(1.5)} ${w(4)}` }}>
      <div className="report-section-header" style={{ fontSize: sp(13) }}>
        <span>{reportKind}</span>
        <span>Total: ৳ 0</span>
      </div>
      <div className="report-empty" style={{ padding: `${h(1.5)} 0 ${h(0.5)}` }}>
        <span className="report-badge" style={{ width: h(8), height: h(8) }}>
          <SvgPicture asset="assets/svg/no_data.svg" width={h(4.5)} height={h(4.5)} />
        </span>
        <span style={{ color: colors.slate, fontSize: sp(12) }}>{`No ${reportKind} added`}</span>
        <button type="button" className="report-add" onClick={add} style={{ fontSize: sp(12) }}>
          {`Add New ${reportKind}`}
        </button>
      </div>
    </section>
  );
}
