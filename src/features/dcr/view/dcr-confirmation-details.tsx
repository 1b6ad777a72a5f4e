/*
 * Shows what is about to be confirmed for one visit, as a scrolling column of captions and values.
 * `visitConfirmationEntries` decides which entries appear and in what order; the component only
 * lays them out and keeps no state.
 */
import { Fragment } from 'react';
import { SectionBodyText, SectionTitleText } from '../../../core/ui/components/section-texts.tsx';
import { h, w } from '../../../core/ui/sizes.ts';
import { colors } from '../../../core/ui/theme/colors.ts';
import type { TrnDcr } from '../../../data/local/records/transaction/trn-dcr.ts';
import type { TrnDcrDet } from '../../../data/local/records/transaction/trn-dcr-det.ts';
import { visitConfirmationEntries } from './visit-confirmation-entries.ts';

export interface DCRonfirmationPopUpDetailsWidgetProps {
  dcr: TrnDcr;
  dcrDet: TrnDcrDet;
  /** "MP", "CMP" or "CC". */
  workTypeLabel: string;
}

/** The visit summary inside "Please Confirm": each entry a caption above its value, thin dividers between. */
export function DCRonfirmationPopUpDetailsWidget({
  dcr,
  dcrDet,
  workTypeLabel,
}: DCRonfirmationPopUpDetailsWidgetProps) {
  // The layout depends on one caption: an entry captioned exactly "Quantity" is limited to two
  // lines, and other values get no limit. Renaming that caption in the entries would drop the
  // limit without an error.
  const entries = visitConfirmationEntries(dcr, dcrDet, workTypeLabel);
  return (
    <div
      data-testid="visit-confirmation-details"
      style={{ height: h(55), overflowY: 'auto', padding: `${h(2)} ${w(4)}`, boxSizing: 'border-box' }}
    >
      {entries.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of entries, rebuilt whole
        <Fragment key={index}>
          {index > 0 ? (
            <hr style={{ border: 0, borderTop: `1px solid ${colors.hairline}`, margin: `0 0 ${h(1)}` }} />
          ) : null}
          <SectionBodyText text={entry.caption} />
          <SectionTitleText text={entry.value} lines={entry.caption === 'Quantity' ? 2 : undefined} />
        </Fragment>
      ))}
    </div>
  );
}
