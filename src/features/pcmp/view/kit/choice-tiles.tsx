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

/** Mark and label in a bordered box, light blue when selected; the caller redraws it after the tap. */
function ChoiceTile({ label, selected, onTap, ripple }: ChoiceTileProps & { ripple: boolean }) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={`pcmp-choice-tile${ripple ? ' ion-activatable' : ''}`}
      onClick={onTap}
      style={{ fontSize: sp(11.5) }}
    >
      <PcmpRadioMark selected={selected} />
      {/* The payment options are narrow: their labels are cut with an ellipsis. */}
      <span className={ripple ? undefined : 'pcmp-choice-label'}>{label}</span>
      {ripple ? <IonRippleEffect /> : null}
    </button>
  );
}

/** One option of a "Payment Method" row; a tap on the chosen one still calls back. */
export function PcmpPaymentMethodOption(props: ChoiceTileProps) {
  return <ChoiceTile {...props} ripple={false} />;
}

/** The madrasa payment sheet's name for the same tile. */
export const MadrasaPcmpChoiceTile = PcmpPaymentMethodOption;

/** One option of the madrasa "Proposal Type" row, with a ripple on tap. */
export function MadrasaPcmpProposalTypeTile(props: ChoiceTileProps) {
  return <ChoiceTile {...props} ripple={true} />;
}
