import { useLayoutEffect, useState } from 'react';
import { PhotoPickerTile } from '../../../../core/photo/photo-picker-tile.tsx';
import { photoSlot } from '../../../../core/photo/photo-slot.ts';
import { showBottomSheet } from '../../../../core/ui/dialogs/bottom-sheet.tsx';
import { showErrorToast } from '../../../../core/ui/feedback/overlay-toasts.ts';
import { dismissKeyboard } from '../../../../core/ui/focus.ts';
import { useFormController } from '../../../../core/ui/forms/form-scope.tsx';
import { digitsOnly, lengthLimit } from '../../../../core/ui/inputs/index.ts';
import {
  MADRASA_PROPOSAL_TYPE_LABELS,
  MADRASA_PROPOSAL_TYPES,
  type MadrasaPcmpProposalType,
} from '../../domain/madrasa-proposal-type.ts';
import { AppTextField, requiredLabel } from '../kit/app-text-field.tsx';
import { MadrasaPcmpProposalTypeTile } from '../kit/choice-tiles.tsx';
import { pcmpFieldLabelStyle } from '../kit/pcmp-text-styles.ts';
import type { PaymentAmounts } from '../payment/payment-amounts.ts';
import { PaymentMethodFields } from '../payment/payment-method-fields.tsx';
import { PaymentSheetFrame, ProposedAmountFields } from '../payment/payment-sheet-parts.tsx';
import { initialPaymentChoice, initialPaymentTexts, type PaymentTexts } from '../payment/payment-texts.ts';
import type { MadrasaPcmpPaymentEntry } from './madrasa-payment-entry.ts';
import {
  buildMadrasaPaymentEntry,
  type MadrasaPhotoSlots,
  openingPhotoSlots,
  switchProposalType,
} from './madrasa-payment-sheet-model.ts';
import { validateChallanNo } from './madrasa-teacher-validators.ts';

const CHALLAN_INPUT = [digitsOnly, lengthLimit(25)];

export interface MadrasaPcmpPaymentSheetProps extends PaymentAmounts {
  /** The proposal being edited, if any. */
  initialEntry: MadrasaPcmpPaymentEntry | null;
  /** Closes the sheet: with the entry after Save, with none by the close mark. */
  onClose: (entry?: MadrasaPcmpPaymentEntry) => void;
}

function ProposalTypeRow({
  type,
  onChanged,
}: {
  type: MadrasaPcmpProposalType;
  onChanged: (type: MadrasaPcmpProposalType) => void;
}) {
  return (
    <fieldset style={{ border: 0, margin: 0, padding: 0, minWidth: 0 }}>
      <legend style={{ padding: 0, marginBottom: 6 }}>{requiredLabel('Proposal Type', true)}</legend>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 8 }}>
        {MADRASA_PROPOSAL_TYPES.map((option) => (
          <MadrasaPcmpProposalTypeTile
            key={option}
            label={MADRASA_PROPOSAL_TYPE_LABELS[option]}
            selected={option === type}
            onTap={() => onChanged(option)}
          />
        ))}
      </div>
    </fieldset>
  );
}

/**
 * One teacher's new madrasa proposal: a cash proposal paid by a method of the general payment, or a book proposal
 * against a challan. Each type keeps its own photo; the one on show lives in `currentPhotoBase64`, which the tile
 * writes and Save reads. Closing without Save leaves that slot as it is.
 */
export function MadrasaPcmpPaymentSheet({ initialEntry, onClose, ...amounts }: MadrasaPcmpPaymentSheetProps) {
  const form = useFormController();
  const [texts, setTexts] = useState(() => initialPaymentTexts(initialEntry));
  const [challan, setChallan] = useState(initialEntry?.challanNo ?? '');
  const [choice, setChoice] = useState(() => initialPaymentChoice(initialEntry));
  const [opening] = useState(() => ({
    type: initialEntry?.proposalType ?? 'cmp',
    slots: openingPhotoSlots(initialEntry),
  }));
  const [type, setType] = useState<MadrasaPcmpProposalType>(opening.type);
  const [slots, setSlots] = useState<MadrasaPhotoSlots>(opening.slots);
  const [busy, setBusy] = useState(false);
  const [photoReady, setPhotoReady] = useState(false);

  // The current type's photo, none without an entry: a photo left by another screen is not offered here.
  useLayoutEffect(() => {
    photoSlot.currentPhotoBase64 = opening.slots[opening.type];
    setPhotoReady(true);
  }, [opening]);

  const setText = (key: keyof PaymentTexts, value: string) => setTexts((current) => ({ ...current, [key]: value }));
  const chooseType = (next: MadrasaPcmpProposalType) => {
    // A pick still running writes its photo into the slot when it ends, which would then be the other type's.
    if (next === type || busy) return;
    const switched = switchProposalType(slots, type, photoSlot.currentPhotoBase64);
    setSlots(switched);
    setType(next);
    photoSlot.currentPhotoBase64 = switched[next];
  };

  const save = () => {
    dismissKeyboard();
    if (!form.validate()) {
      showErrorToast('Please fix the errors!');
      return;
    }
    const photo = photoSlot.currentPhotoBase64;
    if (type === 'bmp' && !photo) {
      showErrorToast('Please attach a photo.');
      return;
    }
    onClose(buildMadrasaPaymentEntry({ type, texts, challan, choice, photo }));
  };

  const book = type === 'bmp';
  return (
    <PaymentSheetFrame
      form={form}
      heightPercent={92}
      onClose={() => onClose()}
      saveLabel={busy ? 'Loading...' : 'Save'}
      onSave={busy ? undefined : save}
    >
      <ProposalTypeRow type={type} onChanged={chooseType} />
      <ProposedAmountFields
        value={texts.proposed}
        onChangeText={(value) => setText('proposed', value)}
        amounts={amounts}
      />
      {book ? (
        <AppTextField
          label="Challan No"
          value={challan}
          onChangeText={setChallan}
          hint="Challan No"
          keyboard="number"
          required={true}
          formatters={CHALLAN_INPUT}
          validator={validateChallanNo}
        />
      ) : (
        <PaymentMethodFields texts={texts} onText={setText} choice={choice} onChoice={setChoice} />
      )}
      <div style={{ display: 'grid', gap: 6 }}>
        {book ? requiredLabel('Attachment', true) : <span style={pcmpFieldLabelStyle()}>Attachment (Optional)</span>}
        {photoReady ? (
          <PhotoPickerTile
            key={`madrasa-attachment-${type}`}
            initialPhoto={slots[type] ?? ''}
            showError={false}
            onBusyChanged={setBusy}
          />
        ) : null}
      </div>
    </PaymentSheetFrame>
  );
}

/** Opens the sheet above the keyboard; resolves with the entry after Save, undefined when closed without. */
export function showMadrasaPcmpPaymentSheet(
  props: Omit<MadrasaPcmpPaymentSheetProps, 'onClose'>,
): Promise<MadrasaPcmpPaymentEntry | undefined> {
  return showBottomSheet<MadrasaPcmpPaymentEntry>({
    label: 'Propose Amount',
    dismissible: true,
    builder: (handle) => <MadrasaPcmpPaymentSheet {...props} onClose={(entry) => handle.close(entry)} />,
  }).result;
}
