import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { h, sp, w } from '../../../../core/ui/sizes.ts';
import { colors } from '../../../../core/ui/theme/colors.ts';
import type { PcmpStatusChoice } from './pcmp-status-choice.ts';
import './pcmp-status-filter.css';

/** The band above a stage's statuses: its label and how many statuses it shows. */
export function PcmpStatusGroupHeader({ label, count }: { label: string; count: number }) {
  return (
    <h3
      className="pcmp-status-group-header"
      style={{
        margin: 0,
        padding: `${h(1)} ${w(3)}`,
        background: colors.accentSoft,
        color: colors.accent,
        fontSize: sp(11.5),
      }}
    >
      <span className="pcmp-status-group-header-label">{label}</span>
      <span>{count}</span>
    </h3>
  );
}

export interface PcmpStatusOptionRowProps {
  children: ReactNode;
  /** What a tap answers. */
  choice: PcmpStatusChoice;
  selected: boolean;
  onChoose: (choice: PcmpStatusChoice) => void;
  background?: string;
  /** The row's accessible name (its content may be a chip). */
  label: string;
}

/** One row of the filter page; a check mark at its end when it is the current choice. */
export function PcmpStatusOptionRow({
  children,
  choice,
  selected,
  onChoose,
  background,
  label,
}: PcmpStatusOptionRowProps) {
  return (
    <button
      type="button"
      className="pcmp-status-option"
      aria-label={label}
      aria-current={selected ? 'true' : undefined}
      onClick={() => onChoose(choice)}
      style={{ padding: `${h(1)} ${w(3)}`, background: background ?? 'transparent' }}
    >
      <span style={{ minWidth: 0 }}>{children}</span>
      {selected ? (
        <IonIcon icon={checkmark} aria-hidden="true" style={{ color: colors.accent, fontSize: 22, flexShrink: 0 }} />
      ) : null}
    </button>
  );
}
