/*
 * Draws one stored requisition as a card and supplies the delete and edit actions that belong to
 * it. The card itself knows neither bloc nor navigator: it takes two callbacks and passes them to
 * one shared flight. The delete function puts a confirmation before the bloc event, and the edit
 * function pushes the form with the row in it. Both return promises, which is the shape the card's
 * callbacks ask for.
 */
import { IonIcon } from '@ionic/react';
import { cloudDone, create, trash } from 'ionicons/icons';
import type { Navigator } from '../../../core/navigation/navigator.ts';
import { showConfirmDialog } from '../../../core/ui/dialogs/confirm-dialog.tsx';
import { useSingleFlight } from '../../../core/ui/press/single-flight.ts';
import { h, sp, w } from '../../../core/ui/sizes.ts';
import { colors } from '../../../core/ui/theme/colors.ts';
import type { TrnSpecimenReq } from '../../../data/local/records/transaction/trn-specimen-req.ts';
import { DeleteRequisitionsEvent } from '../bloc/requisition-events.ts';
import type { SpecimenRequisitionBloc } from '../bloc/specimen-requisition-bloc.ts';
import { SpecimenRequisitionScreen } from './specimen-requisition-screen.tsx';

export const EDIT_TITLE = 'Edit Specimen Requisition';

/** Asks first; "Yes" deletes the row, and the holder lists its date again. */
export async function showDeleteRequisitionDialog(
  bloc: Pick<SpecimenRequisitionBloc, 'add'>,
  requisition: TrnSpecimenReq,
  date: string,
): Promise<void> {
  const confirmed = await showConfirmDialog({
    title: 'DCR Delete',
    titleColor: colors.danger,
    message: 'Do you really want to delete the record?',
    confirmColor: colors.danger,
  });
  // The event takes a list, so the single row is wrapped in one. The row's own date wins and
  // `date` steps in only when that is null or undefined; an empty string would be passed on as it
  // is. Declining sends no event and still resolves normally, so a caller cannot tell the two
  // outcomes apart.
  if (confirmed) await bloc.add(new DeleteRequisitionsEvent([requisition], requisition.SPECIMEN_REQ_DATE ?? date));
}

/** Opens the requisition form on the row; settles when the form is left. */
export function openRequisitionForEdit(navigator: Navigator, requisition: TrnSpecimenReq): Promise<unknown> {
  // The navigator's promise is handed back rather than dropped, so whoever started the edit can
  // wait until the form is left.
  return navigator.push(<SpecimenRequisitionScreen title={EDIT_TITLE} requisition={requisition} />);
}

/**
 * Tests for null instead of falsiness, so a stored 0 is drawn as "0" while a missing quantity
 * leaves the place blank.
 */
const quantity = (value: number | null) => (value === null ? '' : String(value));

function Quantity({ label, value }: { label: string; value: number | null }) {
  return (
    <div className="requisition-card-quantity">
      <span style={{ fontSize: sp(10.5) }}>{label}</span>
      <strong style={{ fontSize: sp(13) }}>{quantity(value)}</strong>
    </div>
  );
}

/** One stored requisition; while it is not uploaded it can be deleted or edited. */
export function SpecimenRequisitionTable({
  requisition,
  onDelete,
  onEdit,
}: {
  requisition: TrnSpecimenReq;
  /**
   * Both callbacks return a promise so that the flight can follow the action to its end, not just
   * its start.
   */
  onDelete: () => Promise<unknown>;
  onEdit: () => Promise<unknown>;
}) {
  // One flight serves both buttons, so Delete and Edit pass through the same guard instead of each
  // having its own.
  const flight = useSingleFlight();
  // Only the exact number 1 counts as uploaded; null or 0 leaves the buttons in place. Once
  // uploaded, the card shows the cloud icon instead of both actions.
  const uploaded = requisition.IS_UPLOADED === 1;
  return (
    <article
      className="requisition-card"
      aria-label={requisition.F_INSTITUTE_NAME ?? ''}
      style={{ padding: w(3), marginBottom: h(1.5) }}
    >
      <div className="requisition-card-head">
        <span className="requisition-card-caption" style={{ fontSize: sp(11) }}>
          Institution name
        </span>
        {uploaded ? (
          <IonIcon icon={cloudDone} role="img" aria-label="Uploaded" style={{ color: '#22C55E', fontSize: 28 }} />
        ) : (
          <span className="requisition-card-actions">
            <button type="button" aria-label="Delete" onClick={() => void flight.run(onDelete)}>
              <IonIcon icon={trash} aria-hidden="true" style={{ color: colors.danger, fontSize: 20 }} />
            </button>
            <button type="button" aria-label="Edit" onClick={() => void flight.run(onEdit)}>
              <IonIcon icon={create} aria-hidden="true" style={{ color: colors.black, fontSize: 20 }} />
            </button>
          </span>
        )}
      </div>
      <p className="requisition-card-name" style={{ fontSize: sp(13) }}>
        {requisition.F_INSTITUTE_NAME}
      </p>
      <hr />
      <div className="requisition-card-quantities" style={{ margin: `${h(1)} 0` }}>
        <Quantity label="Specimen Qty" value={requisition.SP_REQUIRED_QTY} />
        <Quantity label="Teacher Qty" value={requisition.TEACHER_QTY} />
        <Quantity label="Target qty" value={requisition.TARGET_SALE_QTY} />
      </div>
      <hr />
      <div className="requisition-card-thana" style={{ marginTop: h(1), gap: h(0.5) }}>
        <span style={{ fontSize: sp(10.5) }}>Thana</span>
        <strong style={{ fontSize: sp(12) }}>{requisition.F_THANA_NAME}</strong>
      </div>
    </article>
  );
}
