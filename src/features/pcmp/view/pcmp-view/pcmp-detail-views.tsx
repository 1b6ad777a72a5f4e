import { IonIcon } from '@ionic/react';
import { businessOutline, cashOutline } from 'ionicons/icons';
import { assetUrl } from '../../../../core/ui/asset-url.ts';
import { sp } from '../../../../core/ui/sizes.ts';
import { colors } from '../../../../core/ui/theme/colors.ts';
import type { PcmpDetailIcon, PcmpDetailRow } from './pcmp-detail-rows.ts';

const ICONS: Readonly<Record<PcmpDetailIcon, string>> = { cash: cashOutline, bank: businessOutline };

/** A blank value reads "-" on the details sheets. */
const shown = (value: string) => (value.trim() === '' ? '-' : value);

export function PcmpCaption({ text }: { text: string }) {
  return (
    <div className="pcmp-detail-caption" style={{ fontSize: sp(10) }}>
      {text}
    </div>
  );
}

export interface PcmpDetailLineProps {
  label: string;
  value: string;
  icon?: PcmpDetailIcon;
  /** A picture (a wallet's logo) shown instead of the icon. */
  logo?: string;
  rule?: boolean;
}

/** One labelled value on one line: the label at the left, the logo or icon and the value at the right. */
export function PcmpDetailLine({ label, value, icon, logo, rule = true }: PcmpDetailLineProps) {
  return (
    <div className={`pcmp-detail-line${rule ? ' has-rule' : ''}`}>
      <PcmpCaption text={label} />
      <div className="pcmp-detail-line-value" style={{ fontSize: sp(12) }}>
        {logo ? (
          <img src={assetUrl(logo)} alt="" style={{ height: sp(16) }} />
        ) : icon ? (
          <IonIcon icon={ICONS[icon]} aria-hidden="true" style={{ fontSize: sp(15), color: colors.icon }} />
        ) : null}
        <span>{shown(value)}</span>
      </div>
    </div>
  );
}

export interface PcmpDetailPairProps {
  leftLabel: string;
  leftValues: readonly string[];
  rightLabel: string;
  rightValues: readonly string[];
  rule?: boolean;
  /** The colour of the right values (the due amount's red). */
  rightColor?: string;
}

function Column({ label, values, color }: { label: string; values: readonly string[]; color?: string }) {
  return (
    <div className="pcmp-detail-column">
      {label ? <PcmpCaption text={label} /> : null}
      {values.map((value, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of values, shown in order
        <div key={index} className="pcmp-detail-value" style={{ fontSize: sp(12), color }}>
          {shown(value)}
        </div>
      ))}
    </div>
  );
}

/** Two equal columns of a label over its values; the right one aligned right. */
export function PcmpDetailPair({
  leftLabel,
  leftValues,
  rightLabel,
  rightValues,
  rule = true,
  rightColor,
}: PcmpDetailPairProps) {
  return (
    <div className={`pcmp-detail-pair${rule ? ' has-rule' : ''}`}>
      <Column label={leftLabel} values={leftValues} />
      <Column label={rightLabel} values={rightValues} color={rightColor} />
    </div>
  );
}

/** Rows built by the row builders, in their order. */
export function PcmpDetailRows({ rows }: { rows: readonly PcmpDetailRow[] }) {
  return rows.map((row, index) =>
    row.kind === 'line' ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: rows are rebuilt whole, never reordered
      <PcmpDetailLine key={index} {...row} />
    ) : (
      // biome-ignore lint/suspicious/noArrayIndexKey: rows are rebuilt whole, never reordered
      <PcmpDetailPair key={index} {...row} />
    ),
  );
}
