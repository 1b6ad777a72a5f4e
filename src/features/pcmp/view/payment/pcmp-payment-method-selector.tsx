/*
 * Draws the payment groups as tiles for one choice, which the parent holds: `group` comes in, a
 * tap goes out through `onChanged`, and the marked tile moves only when the parent passes a new
 * `group`. Tiles follow the order of `PCMP_PAYMENT_GROUPS`; a fifth entry there would wrap onto a
 * second row of the grid.
 */
import { sp } from '../../../../core/ui/sizes.ts';
import { PAYMENT_GROUP_LABELS, PCMP_PAYMENT_GROUPS, type PcmpPaymentGroup } from '../../domain/pcmp-payment-method.ts';
import { PcmpPaymentMethodOption } from '../kit/choice-tiles.tsx';
import { pcmpFieldLabelStyle } from '../kit/pcmp-text-styles.ts';

export interface PcmpPaymentMethodSelectorProps {
  group: PcmpPaymentGroup;
  /** Called on every tap, also on the chosen option. */
  onChanged: (group: PcmpPaymentGroup) => void;
}

/** "Payment Method": one row of four equally wide options. */
export function PcmpPaymentMethodSelector({ group, onChanged }: PcmpPaymentMethodSelectorProps) {
  // A fieldset is by default at least as wide as its content; `minWidth: 0` lifts that, and
  // `minmax(0, 1fr)` lets the columns stay equal when a label is long.
  return (
    <fieldset style={{ border: 0, margin: 0, padding: 0, minWidth: 0 }}>
      <legend style={{ ...pcmpFieldLabelStyle(), padding: 0, marginBottom: 6, fontSize: sp(13) }}>
        Payment Method
      </legend>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 8 }}>
        {PCMP_PAYMENT_GROUPS.map((option) => (
          <PcmpPaymentMethodOption
            key={option}
            label={PAYMENT_GROUP_LABELS[option]}
            selected={option === group}
            onTap={() => onChanged(option)}
          />
        ))}
      </div>
    </fieldset>
  );
}
