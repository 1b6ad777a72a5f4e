import { IonRippleEffect } from '@ionic/react';
import { sp } from '../../../../core/ui/sizes.ts';

export interface ChoiceTileProps {
  label: string;
  selected: boolean;
  onTap: () => void;
}

/** A circle holding a dot when selected. */
export function PcmpRadioMark({ selected }: { selected: boolean }) {
  return <span className={`pcmp-radio-mark${selected ? ' is-selected' : ''}`} aria-hidden="true" />;
}

/**
 * One option of a "Payment Method" row: mark and label in a bordered box, light blue when selected. It never
 * changes its own selection: the caller redraws it after the tap (a tap on the chosen one still calls back).
 */
export function PcmpPaymentMethodOption({ label, selected, onTap }: ChoiceTileProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className="pcmp-choice-tile"
      onClick={onTap}
      style={{ fontSize: sp(11.5) }}
    >
      <PcmpRadioMark selected={selected} />
      <span className="pcmp-choice-label">{label}</span>
    </button>
  );
}

/** The madrasa payment sheet's name for the same tile. */
export const MadrasaPcmpChoiceTile = PcmpPaymentMethodOption;

/** One option of the madrasa "Proposal Type" row; as the choice tile, with a ripple on tap. */
export function MadrasaPcmpProposalTypeTile({ label, selected, onTap }: ChoiceTileProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className="pcmp-choice-tile ion-activatable"
      onClick={onTap}
      style={{ fontSize: sp(11.5) }}
    >
      <PcmpRadioMark selected={selected} />
      <span>{label}</span>
      <IonRippleEffect />
    </button>
  );
}
