/*
 * Draws the form's listed institutes as rows that open the quantities dialog. A loaded state from
 * the holder goes to `loads.institutesArrived`, which puts the institutes into the form unless the
 * choices have moved on; the list is then read back from `form.shownInstitutes`, with no copy kept
 * here. Rows and dialog share the form's input controllers, so text typed in the dialog also
 * decides a row's colour.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useBlocListener } from '../../../core/bloc/index.ts';
import { logNotice, logSuccess } from '../../../core/logging/index.ts';
import { SvgPicture } from '../../../core/ui/components/svg-picture.tsx';
import { h, sp, w } from '../../../core/ui/sizes.ts';
import type { SetInstitute } from '../../../data/local/records/master/set-institute.ts';
import { RequisitionInstitutesLoadedState } from '../bloc/requisition-states.ts';
import { instituteKey, SP_REQUIRED_QTY, TARGET_SALE_QTY, TEACHER_QTY } from '../form/requisition-form.ts';
import { shownInstituteName } from './institute-name.ts';
import { openRequisitionDetailsDialog } from './requisition-details-dialog.tsx';
import type { PickerContext } from './requisition-pickers.tsx';
import { useControllerText } from './use-form-values.ts';

/** One institute: green when any of its quantities holds text; a tap opens its quantities. */
function InstituteRow({ institute, context }: { institute: SetInstitute; context: PickerContext }) {
  const { form, loads } = context;
  // Drawing a row makes the institute's inputs.
  const controllers = form.inputsOfInstitute(instituteKey(institute));
  // The order matters: the effect below logs these by index as C1 to C3. The three hooks must run
  // in the same order on every render.
  const texts = [
    useControllerText(controllers[SP_REQUIRED_QTY]),
    useControllerText(controllers[TARGET_SALE_QTY]),
    useControllerText(controllers[TEACHER_QTY]),
  ];
  // Any text counts, even a zero: '', '0', '' makes the row green.
  const filled = texts.some((text) => text !== '');
  // Without a dependency list this runs after every render of the row, not only when a text
  // changes.
  useEffect(() => {
    logSuccess(`C1 ${texts[0]}`);
    logSuccess(`C2 ${texts[1]}`);
    logSuccess(`C3 ${texts[2]}`);
  });

  const open = () => {
    // A stored requisition shows its stored quantities again: typing that was not submitted is dropped.
    form.fillInputsFromRequisitions(institute, loads.savedRequisitions);
    // Read after the refill, so this logs the text the dialog will open with.
    logSuccess(`RR2 ${controllers[SP_REQUIRED_QTY].text}`);
    openRequisitionDetailsDialog(institute, context);
  };

  return (
    <div style={{ paddingBottom: h(1.5) }}>
      <button
        type="button"
        className={`requisition-institute-row${filled ? ' is-filled' : ''}`}
        onClick={open}
        style={{ padding: `${h(1.8)} ${w(4)}`, fontSize: sp(12.5) }}
      >
        <span className="requisition-institute-name">{shownInstituteName(institute)}</span>
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * The institutes of the chosen type and thana (the edited one alone in edit mode), drawn only where they are on
 * screen: a thana may hold hundreds.
 */
export function RequisitionInstituteList({
  context,
  scrollParent,
}: {
  context: PickerContext;
  scrollParent: HTMLElement | null;
}) {
  const { form, bloc, loads } = context;
  // A lazy initialiser serves as a log on mount: later renders skip it, and the state value is not
  // used.
  useState(() => logNotice(`INIT 1:${form.shownInstitutes.length}`));
  // Stands above the early returns because hooks may not be skipped, and because an empty list
  // must still listen: its first institutes arrive this way.
  useBlocListener(bloc, (state) => {
    if (state instanceof RequisitionInstitutesLoadedState) loads.institutesArrived(state.institutes);
  });

  const institutes = form.shownInstitutes;
  if (institutes.length === 0) {
    // Before an institution type is chosen, an empty list is expected and draws nothing; the "No
    // Record Found" notice needs a chosen type.
    if (form.selection.instType === null) return null;
    return (
      <div className="requisition-no-record" style={{ paddingTop: h(2), gap: h(1) }}>
        <SvgPicture asset="assets/svg/no_institute_found.svg" height={h(6)} />
        <p style={{ fontSize: sp(11) }}>No Record Found</p>
      </div>
    );
  }
  // Virtuoso works out the visible rows from this outer scrolling element, so the list waits until
  // there is one.
  if (!scrollParent) return null;
  // Item keys join position and number, so a repeated INSTITUTE_NO 7 still gives distinct keys
  // such as 0:7 and 3:7.
  return (
    <Virtuoso
      customScrollParent={scrollParent}
      data={institutes}
      computeItemKey={(index, institute) => `${index}:${institute.INSTITUTE_NO}`}
      itemContent={(_, institute) => <InstituteRow institute={institute} context={context} />}
      increaseViewportBy={400}
    />
  );
}
