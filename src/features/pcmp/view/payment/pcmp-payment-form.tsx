import { useState } from 'react';
import { showBottomSheet } from '../../../../core/ui/dialogs/bottom-sheet.tsx';
import { showErrorToast } from '../../../../core/ui/feedback/overlay-toasts.ts';
import { dismissKeyboard } from '../../../../core/ui/focus.ts';
import { useFormController } from '../../../../core/ui/forms/form-scope.tsx';
import type { PaymentAmounts } from './payment-amounts.ts';
import { PaymentMethodFields } from './payment-method-fields.tsx';
import { PaymentSheetFrame, ProposedAmountFields } from './payment-sheet-parts.tsx';
import { buildPaymentEntry, initialPaymentChoice, initialPaymentTexts, type PaymentTexts } from './payment-texts.ts';
import type { PcmpPaymentEntry } from './pcmp-payment-entry.ts';

export interface PcmpPaymentFormProps extends PaymentAmounts {
  /** The payment being edited, if any. */
  initialEntry: PcmpPaymentEntry | null;
  /** Closes the sheet: with the entry after Save, with none by the close mark. */
  onClose: (entry?: PcmpPaymentEntry) => void;
}

/** The proposal of one payment for one teacher: amount, Due, method and the method's details. */
export function PcmpPaymentForm({ initialEntry, onClose, ...amounts }: PcmpPaymentFormProps) {
  const form = useFormController();
  const [texts, setTexts] = useState(() => initialPaymentTexts(initialEntry));
  const [choice, setChoice] = useState(() => initialPaymentChoice(initialEntry));
  const setText = (key: keyof PaymentTexts, value: string) => setTexts((current) => ({ ...current, [key]: value }));
  const save = () => {
    dismissKeyboard();
    if (!form.validate()) {
      showErrorToast('Please fix the errors!');
      return;
    }
    onClose(buildPaymentEntry(texts, choice));
  };

  return (
    <PaymentSheetFrame form={form} heightPercent={90} onClose={() => onClose()} saveLabel="Save" onSave={save}>
      <ProposedAmountFields
        value={texts.proposed}
        onChangeText={(value) => setText('proposed', value)}
        amounts={amounts}
      />
      <PaymentMethodFields texts={texts} onText={setText} choice={choice} onChoice={setChoice} />
    </PaymentSheetFrame>
  );
}

/** Opens the payment form in a bottom sheet; resolves with the entry after Save, undefined when closed without. */
export function openPcmpPaymentForm(
  props: Omit<PcmpPaymentFormProps, 'onClose'>,
): Promise<PcmpPaymentEntry | undefined> {
  return showBottomSheet<PcmpPaymentEntry>({
    label: 'Propose Amount',
    dismissible: true,
    builder: (handle) => <PcmpPaymentForm {...props} onClose={(entry) => handle.close(entry)} />,
  }).result;
}
