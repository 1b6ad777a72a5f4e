import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { Fragment, useMemo, useState, useSyncExternalStore } from 'react';
import { useBloc } from '../../../../core/bloc/index.ts';
import { logNotice } from '../../../../core/logging/index.ts';
import { sp } from '../../../../core/ui/sizes.ts';
import { colors } from '../../../../core/ui/theme/colors.ts';
import { PcmpProposalBloc } from '../../bloc/proposal/pcmp-proposal-bloc.ts';
import { PcmpProposalLoaded } from '../../bloc/proposal/pcmp-proposal-state.ts';
import type { PcmpProjectForm } from '../../domain/pcmp-records.ts';
import { pcmpCaptionStyle, pcmpFieldLabelStyle } from '../kit/pcmp-text-styles.ts';
import { computePcmpTotals, type PcmpSummaryRow } from './compute-pcmp-totals.ts';
import './totals.css';

const traceTotals = (line: string) => logNotice(`PCMP details · ${line}`);

/**
 * What the summary is drawn from: the loaded form, or the kind of any other state. The summary re-renders only
 * when this changes: a new state kind, or a new form (every edit replaces the form), not a counter or a flag.
 */
function useShownForm(bloc: PcmpProposalBloc): PcmpProjectForm | string {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => (bloc.state instanceof PcmpProposalLoaded ? bloc.state.form : bloc.state.kind),
  );
}

export function PcmpSummaryRowView({ row }: { row: PcmpSummaryRow }) {
  return (
    <div className="pcmp-summary-row">
      <div className="pcmp-summary-cell">
        <span style={pcmpCaptionStyle}>{row.percentLabel}</span>
        <span style={pcmpFieldLabelStyle()}>{row.percentText}</span>
      </div>
      {row.amountLabel !== null ? (
        <div className="pcmp-summary-cell is-amount">
          <span style={pcmpCaptionStyle}>{row.amountLabel}</span>
          <span style={pcmpFieldLabelStyle(row.amountColour ?? colors.ink)}>{row.amountText}</span>
        </div>
      ) : null}
    </div>
  );
}

/** The totals of the loaded general proposal under "Details"; all of them, or the first line faded. */
export function PcmpTotalsSummary() {
  const bloc = useBloc(PcmpProposalBloc);
  const shown = useShownForm(bloc);
  const [expanded, setExpanded] = useState(true);
  const rows = useMemo(
    () => (typeof shown === 'string' ? null : computePcmpTotals({ form: shown }, traceTotals)),
    [shown],
  );
  if (!rows) return null;
  const [first] = rows;

  return (
    <section aria-label="Details" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <h3 style={{ ...pcmpFieldLabelStyle(), margin: 0, fontSize: sp(14), fontWeight: 700 }}>Details</h3>
      <div className="pcmp-totals-box">
        {expanded ? (
          rows.map((row, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are rebuilt whole and the empty labels repeat
            <Fragment key={`${index}-${row.percentLabel}`}>
              <PcmpSummaryRowView row={row} />
              {index < rows.length - 1 ? <div className="pcmp-summary-divider" /> : null}
            </Fragment>
          ))
        ) : first ? (
          <div className="pcmp-summary-collapsed">
            <PcmpSummaryRowView row={first} />
            <div className="pcmp-summary-fade" />
          </div>
        ) : null}
        <button
          type="button"
          className={`pcmp-summary-toggle${expanded ? '' : ' is-collapsed'}`}
          aria-expanded={expanded}
          style={{ fontSize: sp(11) }}
          onClick={() => setExpanded((open) => !open)}
        >
          {expanded ? 'See Less' : 'Details'}
          <IonIcon icon={expanded ? chevronUp : chevronDown} aria-hidden="true" />
        </button>
      </div>
    </section>
  );
}
