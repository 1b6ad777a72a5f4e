import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { DialogHandle } from '../../../core/navigation/dialog-stack.ts';
import { showAppDialog } from '../../../core/ui/dialogs/app-dialog.tsx';
import { showErrorToast, showSuccessToast } from '../../../core/ui/feedback/overlay-toasts.ts';
import { useSingleFlight } from '../../../core/ui/press/single-flight.ts';
import { h, sp, w } from '../../../core/ui/sizes.ts';
import type { SetInstitute } from '../../../data/local/records/master/set-institute.ts';
import { instituteKey, SP_REQUIRED_QTY, TARGET_SALE_QTY, TEACHER_QTY } from '../form/requisition-form.ts';
import { submitRequisitions } from '../submit/submit-requisitions.ts';
import { shownInstituteName } from './institute-name.ts';
import type { PickerContext } from './requisition-pickers.tsx';
import { RequisitionQuantityFields } from './requisition-quantity-fields.tsx';

export const SAVED_MESSAGE = 'Successfully saved requisition!';
/** "Submit" on the edited requisition's institute when it is no longer among those of its type and thana. */
export const INSTITUTE_GONE_MESSAGE =
  'This institute is no longer in the institute list, so this requisition can not be changed.';

/** The quantities of one institute; its "Submit" stores those of every listed institute. */
export function RequisitionDetailsDialog({
  institute,
  context,
  handle,
}: {
  institute: SetInstitute;
  context: PickerContext;
  handle: DialogHandle<void>;
}) {
  const { form, bloc, loads, edited } = context;
  const flight = useSingleFlight();
  const controllers = form.inputsOfInstitute(instituteKey(institute));
  const editing = edited !== null;

  const submit = () =>
    flight.run(async () => {
      if (editing && instituteKey(institute) === '') {
        showErrorToast(INSTITUTE_GONE_MESSAGE);
        return;
      }
      // One answer per submit: one toast, and this dialog closed once (the holder may answer a save and a rewrite).
      const outcome = await submitRequisitions(form, bloc, { editing });
      if (outcome !== 'saved') return;
      showSuccessToast(SAVED_MESSAGE);
      handle.close();
      // The rows just stored are the list's stored requisitions now: a later "Submit" rewrites them.
      if (!editing) await loads.search();
    });

  return (
    <div className="requisition-dialog" style={{ height: h(66), margin: `24px 40px`, width: 'calc(100% - 80px)' }}>
      <div className="requisition-dialog-body" style={{ padding: `${h(1)} ${w(4)}` }}>
        <div className="requisition-dialog-close">
          <button type="button" aria-label="Close" onClick={() => handle.close()}>
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        </div>
        <h2 style={{ fontSize: sp(16) }}>Enter Details</h2>
        <hr />
        <p className="requisition-dialog-caption" style={{ fontSize: sp(12) }}>
          School Name
        </p>
        <p className="requisition-dialog-school" style={{ fontSize: sp(15) }}>
          {shownInstituteName(institute)}
        </p>
        <hr />
        <RequisitionQuantityFields
          spRequiredQty={controllers[SP_REQUIRED_QTY]}
          teacherQty={controllers[TEACHER_QTY]}
          targetSaleQty={controllers[TARGET_SALE_QTY]}
        />
      </div>
      <div style={{ padding: `${h(1)} ${w(4)} ${h(2)}` }}>
        <button type="button" className="requisition-submit" onClick={() => void submit()}>
          Submit
        </button>
      </div>
    </div>
  );
}

/** Opens the details dialog of `institute`; a tap outside closes it, keeping what was typed. */
export function openRequisitionDetailsDialog(institute: SetInstitute, context: PickerContext): DialogHandle<void> {
  return showAppDialog<void>({
    builder: (handle) => <RequisitionDetailsDialog institute={institute} context={context} handle={handle} />,
    barrierDismissible: true,
    barrierLabel: 'Enter Details',
  });
}
