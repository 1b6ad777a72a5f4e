/*
 * Draws three labelled number inputs, each bound to a text controller that the caller owns. The
 * text is not kept here: a field subscribes to its controller, hands the text down as the input's
 * value and writes each edit back, so the controller decides what is shown. The quantities stay
 * text throughout; nothing here parses or stores them.
 */
import { useId } from 'react';
import { RequiredFieldLabel } from '../../../core/ui/components/required-field-label.tsx';
import { FormattedInput } from '../../../core/ui/inputs/formatted-input.tsx';
import { PatternGateInputFormatter } from '../../../core/ui/inputs/input-formatters.ts';
import { h, sp, w } from '../../../core/ui/sizes.ts';
import type { TextController } from '../form/text-controller.ts';
import { useControllerText } from './use-form-values.ts';

// Quantities are whole numbers: an edit that brings anything but digits ("2.5", "1e3", "-1") is refused whole.
const wholeQuantity = [new PatternGateInputFormatter(/^\d+$/)];

/**
 * `useId` gives each instance its own id, so a label focuses its own input although three of these
 * fields stand on one page.
 */
function QuantityField({ label, controller }: { label: string; controller: TextController }) {
  const id = useId();
  const text = useControllerText(controller);
  return (
    <div style={{ marginBottom: h(1.5) }}>
      <RequiredFieldLabel label={label} required htmlFor={id} />
      <FormattedInput
        id={id}
        className="requisition-quantity-input"
        type="text"
        inputMode="numeric"
        autoComplete="off"
        placeholder="0"
        value={text}
        formatters={wholeQuantity}
        onChangeText={(next) => {
          // This assignment closes the loop: the input is controlled, so an edit becomes visible
          // when the controller's new text comes back through `useControllerText`.
          controller.text = next;
        }}
        style={{ fontSize: sp(13), padding: `${h(1.2)} ${w(3)}` }}
      />
    </div>
  );
}

/** The three quantities of one institute: specimen, teacher and target sale. */
export function RequisitionQuantityFields({
  spRequiredQty,
  teacherQty,
  targetSaleQty,
}: {
  spRequiredQty: TextController;
  teacherQty: TextController;
  targetSaleQty: TextController;
}) {
  return (
    <>
      <QuantityField label="Specimen Qty" controller={spRequiredQty} />
      <QuantityField label="Teacher Qty" controller={teacherQty} />
      <QuantityField label="Target Sale Qty" controller={targetSaleQty} />
    </>
  );
}
