/*
 * Draws the details page of one DCR straight from the `TrnDcr` it receives, without loading it
 * again. While that record is not uploaded, the app bar offers edit and delete, and a successful
 * end of either leaves the page through the same `close`. A delete passes from the confirmation to
 * `_deleteDCR` and on to `deleteWholeDCR`; its boolean answer travels back and decides whether the
 * question stays open.
 */
import { useBloc } from '../../../../core/bloc/index.ts';
import { realText, screenFormats } from '../../../../core/formats/index.ts';
import { useNavigator, useRoute } from '../../../../core/navigation/react.tsx';
import { AppPage } from '../../../../core/ui/components/app-page.tsx';
import { BackAppBar } from '../../../../core/ui/components/back-app-bar.tsx';
import { showInfoSnackBar } from '../../../../core/ui/feedback/snack-bar.ts';
import { colors } from '../../../../core/ui/theme/colors.ts';
import type { TrnDcr } from '../../../../data/local/records/transaction/trn-dcr.ts';
import { LoadReportEvent, ReportBloc } from '../../../expense/index.ts';
import { DCRBloc } from '../../bloc/dcr-bloc.ts';
import { DCR_UPDATED, EditDCRScreen } from '../edit-dcr/edit-dcr-screen.tsx';
import { deleteWholeDCR } from './delete-whole-dcr.ts';
import { DetailBlock, DetailPanel, Field, FieldLine } from './detail-layout.tsx';
import { DetailPhotoBlock } from './detail-photo.tsx';
import { DetailsBarActions } from './details-bar-actions.tsx';
import { DCR_DELETED_TEXT } from './details-texts.ts';
import { MasterFacts, useMasterTimes } from './master-facts.tsx';
import { showOWPhotoDialog } from './ow-photo-dialog.tsx';
import { useDeleteConfirmation } from './use-delete-confirmation.ts';
import { shown } from './visit-item-facts.ts';

export interface DCROWDetailsScreenProps {
  readonly dcr: TrnDcr;
  /** The DCR was entered online (its IS_MANUAL_ENTRY is 0). */
  readonly isOnline: boolean;
}

const formats = screenFormats({ time: 'formatTime DCR OW Details Screen', date: 'formatDate DCR OW Details Screen' });

/** "DCR Details" of an official-work DCR: its facts and photo; while not uploaded it can be edited or deleted. */
export function DCROWDetailsScreen({ dcr, isOnline }: DCROWDetailsScreenProps) {
  const dcrBloc = useBloc(DCRBloc);
  const reportBloc = useBloc(ReportBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const confirmDelete = useDeleteConfirmation();
  const times = useMasterTimes(dcr, formats);
  // The page closes by its own route, because during a delete the confirmation dialog is still
  // open above it. Without a route nothing is closed.
  const close = () => {
    if (route) navigator.close(route);
  };

  const edit = async () => {
    // The edit form reloads the DCR list and the report itself; this page then shows an old master.
    if ((await navigator.push(<EditDCRScreen dcr={dcr} />)) === DCR_UPDATED) close();
  };

  const _deleteDCR = async (): Promise<boolean> => {
    const page = { tag: '_deleteDCR DCR OW Details Screen', showFailure: showInfoSnackBar };
    // `deleteWholeDCR` has already told the officer about the failure, so false only keeps the
    // confirmation open for another try.
    if (!(await deleteWholeDCR(dcrBloc, dcr, page))) return false;
    // Not awaited: the success message and the closing don't wait for the report to load. A null
    // date is sent as an empty string.
    void reportBloc.add(new LoadReportEvent(dcr.TRN_DCR_DATE ?? ''));
    showInfoSnackBar(DCR_DELETED_TEXT);
    close();
    return true;
  };

  // Null and an empty string both mean no photo, and the photo block is then left out.
  const photo = dcr.BASE_IMAGE ?? '';
  // Only exactly 1 hides the buttons; a null or 0 `IS_UPLOADED` still allows editing and deleting.
  const actions =
    dcr.IS_UPLOADED !== 1 ? (
      <DetailsBarActions onEdit={edit} onDelete={() => confirmDelete('DCR Delete', _deleteDCR)} />
    ) : undefined;
  // An absent fare leaves Cost empty here, while a fare of 0 is still formatted by `realText`.
  return (
    <AppPage header={<BackAppBar title="DCR Details" actions={actions} />} background={colors.screen}>
      <DetailPanel>
        <MasterFacts dcr={dcr} isOnline={isOnline} times={times} />
        <DetailBlock>
          <FieldLine>
            <Field caption="Transport" value={shown(dcr.TRANS_TYPE_NAME)} />
            <Field caption="Cost" value={dcr.FARE_AMT === null ? '' : realText(dcr.FARE_AMT)} align="end" />
          </FieldLine>
        </DetailBlock>
        <DetailBlock>
          <Field caption="Summary comment" value={shown(dcr.COMMENTS)} />
        </DetailBlock>
        {photo !== '' ? (
          <DetailPhotoBlock base64={photo} onTap={() => showOWPhotoDialog(photo, navigator.dialogs)} />
        ) : null}
      </DetailPanel>
    </AppPage>
  );
}
