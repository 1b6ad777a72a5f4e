/*
 * Shows the madrasa totals in a box that folds down to its first line. The shown form comes from
 * the bloc, the totals are computed from it and logged, and the resulting items are drawn as rows
 * with dividers between them. The fold is local state and does not touch the computation.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { Fragment, useMemo, useState } from 'react';
import { useBloc } from '../../../../core/bloc/index.ts';
import { logNotice } from '../../../../core/logging/index.ts';
import { sp } from '../../../../core/ui/sizes.ts';
import { colors } from '../../../../core/ui/theme/colors.ts';
import { MadrasaPcmpProposalBloc } from '../../bloc/proposal/madrasa-pcmp-proposal-bloc.ts';
import { pcmpCaptionStyle, pcmpFieldLabelStyle } from '../kit/pcmp-text-styles.ts';
import { computeMadrasaPcmpTotals, type MadrasaPcmpTotalsItem } from './compute-madrasa-pcmp-totals.ts';
import { useMadrasaShownForm } from './use-madrasa-loaded.ts';
import '../totals/totals.css';

/** A label over a value on each side; the right side aligned to the right edge. */
export function MadrasaPcmpTotalsRow({ item }: { item: MadrasaPcmpTotalsItem }) {
  // An item may colour its left value and falls back to ink without one; the right value takes the
  // style's default colour.
  return (
    <div className="pcmp-summary-row">
      <div className="pcmp-summary-cell">
        <span style={pcmpCaptionStyle}>{item.leftLabel}</span>
        <span style={pcmpFieldLabelStyle(item.leftColour ?? colors.ink)}>{item.leftValue}</span>
      </div>
      <div className="pcmp-summary-cell is-amount">
        <span style={pcmpCaptionStyle}>{item.rightLabel}</span>
        <span style={pcmpFieldLabelStyle()}>{item.rightValue}</span>
      </div>
    </div>
  );
}

/** The madrasa totals under "Details": all three lines, or the first one faded. */
export function MadrasaPcmpTotalsCard() {
  const bloc = useBloc(MadrasaPcmpProposalBloc);
  // Either a form or a string; a string means there is no form to compute from, and the card then
  // stays off the screen.
  const shown = useMadrasaShownForm(bloc);
  const [expanded, setExpanded] = useState(true);
  // Memoised on the identity of the form, since each run also writes its notices to the log.
  // Folding the card, or a new state with the same form, reuses the items.
  const items = useMemo(
    () => (typeof shown === 'string' ? null : computeMadrasaPcmpTotals({ form: shown }, logNotice)),
    [shown],
  );
  // Must stay below the hooks, which have to run in the same order on every render.
  if (!items) return null;

  return (
    <section aria-label="Details" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <h3 style={{ ...pcmpFieldLabelStyle(), margin: 0, fontSize: sp(14), fontWeight: 700 }}>Details</h3>
      <div className="pcmp-totals-box">
        {expanded ? (
          items.map((item, index) => (
            <Fragment key={item.leftLabel}>
              <MadrasaPcmpTotalsRow item={item} />
              {index < items.length - 1 ? <div className="pcmp-summary-divider" /> : null}
            </Fragment>
          ))
        ) : (
          <div className="pcmp-summary-collapsed">
            <MadrasaPcmpTotalsRow item={items[0]} />
            <div className="pcmp-summary-fade" />
          </div>
        )}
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
