import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { sp } from '../../../../core/ui/sizes.ts';
import { colors } from '../../../../core/ui/theme/colors.ts';

/** The "Propose Amount" row of a teacher sheet, as its two controls read it. */
export interface ProposeAmountRow {
  readonly onTap: () => void;
  readonly error: boolean;
  readonly amountText: string;
}

/** The outlined "Add" button of a row without a proposed amount; red while the row is in error. */
export function pcmpAddButton(row: ProposeAmountRow) {
  return (
    <button
      type="button"
      className={`pcmp-propose-control pcmp-add-button${row.error ? ' has-error' : ''}`}
      onClick={row.onTap}
      style={{ fontSize: sp(12.5) }}
    >
      Add
    </button>
  );
}

/** The box showing a row's proposed amount; its border red while the row is in error. A tap reopens the payment. */
export function pcmpPickerField(row: ProposeAmountRow) {
  return (
    <button
      type="button"
      className={`pcmp-propose-control pcmp-picker-field${row.error ? ' has-error' : ''}`}
      onClick={row.onTap}
      aria-label={`Proposed amount ${row.amountText}`}
      style={{ fontSize: sp(12.5) }}
    >
      <span className="pcmp-picker-text">{row.amountText}</span>
      <IonIcon icon={chevronForward} aria-hidden="true" style={{ color: colors.muted, flex: 'none' }} />
    </button>
  );
}

/** The control a row shows: the amount when one is proposed, else the "Add" button. */
export function proposeAmountControl(row: ProposeAmountRow) {
  return row.amountText !== '' ? pcmpPickerField(row) : pcmpAddButton(row);
}
