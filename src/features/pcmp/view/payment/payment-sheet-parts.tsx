import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppButton } from '../../../../core/ui/components/app-button.tsx';
import { type FormController, FormScope } from '../../../../core/ui/forms/form-scope.tsx';
import { digitsOnly, lengthLimit } from '../../../../core/ui/inputs/index.ts';
import { h, sp, w } from '../../../../core/ui/sizes.ts';
import { colors } from '../../../../core/ui/theme/colors.ts';
import { AppTextField } from '../kit/app-text-field.tsx';
import { useKeyboardInset } from '../kit/use-keyboard-inset.ts';
import { dueText, type PaymentAmounts } from './payment-amounts.ts';
import { validateProposedAmount } from './payment-validators.ts';

const AMOUNT_INPUT = [digitsOnly, lengthLimit(7)];

/** The close mark at the top right of a payment sheet: it closes the sheet without a result. */
function PaymentSheetCloseMark({ onClose }: { onClose: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${h(1)} ${w(3)} 0` }}>
      <button type="button" className="pcmp-close-mark" aria-label="Close" onClick={onClose}>
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </div>
  );
}

/** "Proposed Amount", checked against what remains of the agreed amount, and under it the read-only "Due". */
export function ProposedAmountFields({
  value,
  onChangeText,
  amounts,
}: {
  value: string;
  onChangeText: (value: string) => void;
  amounts: PaymentAmounts;
}) {
  return (
    <>
      <AppTextField
        label="Proposed Amount"
        value={value}
        onChangeText={onChangeText}
        keyboard="number"
        required={true}
        formatters={AMOUNT_INPUT}
        validator={(text) => validateProposedAmount(text, amounts)}
      />
      <AppTextField label="Due" value={dueText(amounts, value)} readOnly={true} fillColor={colors.accentSoft} />
    </>
  );
}

export interface PaymentSheetFrameProps {
  form: FormController;
  /** The sheet's height limit, in percent of the screen height. */
  heightPercent: number;
  onClose: () => void;
  /** The full-width button under the fields: its label, and its action (none while it cannot be pressed). */
  saveLabel: string;
  onSave: (() => void) | undefined;
  children: ReactNode;
}

/**
 * A payment sheet's frame: the close mark, the fields scrolling between it and the button, and the whole standing
 * above the on-screen keyboard. The button is at half opacity while it cannot be pressed.
 */
export function PaymentSheetFrame({
  form,
  heightPercent,
  onClose,
  saveLabel,
  onSave,
  children,
}: PaymentSheetFrameProps) {
  const inset = useKeyboardInset();
  return (
    <FormScope controller={form}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          maxHeight: `calc(${h(heightPercent)} - ${inset}px)`,
          marginBottom: inset,
        }}
      >
        <PaymentSheetCloseMark onClose={onClose} />
        <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${w(4)}`, display: 'grid', gap: h(1.8) }}>{children}</div>
        <div style={{ padding: `${h(1.5)} ${w(4)}`, fontSize: sp(12), opacity: onSave ? 1 : 0.5 }}>
          <AppButton label={saveLabel} onPressed={onSave} />
        </div>
      </div>
    </FormScope>
  );
}
