import { useEffect, useState } from 'react';
import { useBloc } from '../../../../core/bloc/index.ts';
import { screenFormats } from '../../../../core/formats/index.ts';
import { reportError } from '../../../../core/logging/index.ts';
import { useNavigator, useRoute } from '../../../../core/navigation/react.tsx';
import { AppPage } from '../../../../core/ui/components/app-page.tsx';
import { BackAppBar } from '../../../../core/ui/components/back-app-bar.tsx';
import { showErrorToast } from '../../../../core/ui/feedback/overlay-toasts.ts';
import { showInfoSnackBar } from '../../../../core/ui/feedback/snack-bar.ts';
import { colors } from '../../../../core/ui/theme/colors.ts';
import type { TrnDcr } from '../../../../data/local/records/transaction/trn-dcr.ts';
import type { TrnDcrDet } from '../../../../data/local/records/transaction/trn-dcr-det.ts';
import { DCRBloc } from '../../bloc/dcr-bloc.ts';
import { DCRDetBloc } from '../../bloc/dcr-det-bloc.ts';
import { DeleteDCRDetEvent, LoadDCRDetailsEvent } from '../../bloc/dcr-det-events.ts';
import { useDCRServices } from '../../dcr-services.tsx';
import { cashCollectionEdits } from '../cash-collection-edits.tsx';
import { DCR_DET_UPDATED, EditDCRDetScreen } from '../edit-dcr-det/edit-dcr-det-screen.tsx';
import { deleteWholeDCR } from './delete-whole-dcr.ts';
import { DetailPanel } from './detail-layout.tsx';
import { DetailsBarActions } from './details-bar-actions.tsx';
import {
  DCR_DELETED,
  DCR_DELETED_TEXT,
  DCR_DET_DELETED,
  DCR_DET_DELETED_TEXT,
  DELETE_FAILED_TEXT,
} from './details-texts.ts';
import { MasterFacts, useMasterTimes } from './master-facts.tsx';
import { useDeleteConfirmation } from './use-delete-confirmation.ts';
import { VisitItemBlocks } from './visit-item-blocks.tsx';

export interface CommonDCRDetailsScreenProps {
  readonly dcr: TrnDcr;
  readonly dcrDet: TrnDcrDet;
  /** The master was entered online (its IS_MANUAL_ENTRY is 0). */
  readonly isOnline: boolean;
  /** How many visits the opener listed; 1 makes the delete remove the whole DCR. */
  readonly detailCount: number;
  /** Whether edit and delete may be offered at all. */
  readonly isEditable: boolean;
}

const formats = screenFormats({
  time: 'formatTime CommonDCRDetailsScreen',
  date: 'formatDate CommonDCRDetailsScreen',
});

/** The SD category's name once the direct read of SET_SD_CATEGORY has found it; undefined until then. */
function useSdCategoryName(categoryId: number | null): string | undefined {
  const { readSdCategories } = useDCRServices();
  const [name, setName] = useState<string | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: read once, as the page opens
  useEffect(() => {
    if (categoryId === null) return;
    let shown = true;
    const _loadSdCategoryName = async () => {
      try {
        const match = (await readSdCategories()).find((row) => row.SD_CATEGORY_ID === String(categoryId));
        if (match && shown) setName(match.SD_CATEGORY_NAME ?? undefined);
      } catch (error) {
        reportError(error, '_loadSdCategoryName CommonDCRDetailsScreen');
      }
    };
    void _loadSdCategoryName();
    return () => {
      shown = false;
    };
  }, []);
  return name;
}

/**
 * "DCR Details" of one visit: its master's facts and the visit's own, read-only. While the visit is not uploaded
 * it can be edited, or deleted (with its whole DCR when it was the only one listed).
 */
export function CommonDCRDetailsScreen({
  dcr,
  dcrDet,
  isOnline,
  detailCount,
  isEditable,
}: CommonDCRDetailsScreenProps) {
  const dcrBloc = useBloc(DCRBloc);
  const detBloc = useBloc(DCRDetBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const confirmDelete = useDeleteConfirmation();
  const times = useMasterTimes(dcr, formats);
  const categoryName = useSdCategoryName(dcrDet.SD_CATEGORY_ID);

  const close = (answer?: string) => {
    if (route) navigator.close(route, answer);
  };

  const edit = async () => {
    const page =
      dcrDet.IS_FROM_CC === 1 ? cashCollectionEdits.visit(dcrDet, dcr) : <EditDCRDetScreen dcrDet={dcrDet} dcr={dcr} />;
    // The edit form loads the DCR's visits again as it closes; after an update this page has shown an old visit.
    if ((await navigator.push(page)) === DCR_DET_UPDATED) close(DCR_DET_UPDATED);
  };

  const _deleteDCR = async (): Promise<boolean> => {
    const page = { tag: '_deleteDCR CommonDCRDetailsScreen', showFailure: showErrorToast };
    if (!(await deleteWholeDCR(dcrBloc, dcr, page))) return false;
    // Nothing is left to list: this load ends in the error state, so no view keeps the deleted visits.
    if (dcr.OFFLINE_DCR_NO !== null) void detBloc.add(new LoadDCRDetailsEvent(dcr.OFFLINE_DCR_NO));
    showInfoSnackBar(DCR_DELETED_TEXT);
    close(DCR_DELETED);
    return true;
  };

  const deleteDCRDetail = async (detailNo: number | null): Promise<boolean> => {
    const deleted = detailNo !== null && (await detBloc.add(new DeleteDCRDetEvent(detailNo))) === true;
    if (!deleted) {
      showErrorToast(DELETE_FAILED_TEXT);
      return false;
    }
    showInfoSnackBar(DCR_DET_DELETED_TEXT);
    // Only now: a load that ran beside the delete could still list the deleted visit.
    if (dcr.OFFLINE_DCR_NO !== null) await detBloc.add(new LoadDCRDetailsEvent(dcr.OFFLINE_DCR_NO));
    close(DCR_DET_DELETED);
    return true;
  };

  const remove = () => {
    if (detailCount === 1) confirmDelete('DCR Delete', _deleteDCR);
    else confirmDelete('DCR Details Delete', () => deleteDCRDetail(dcrDet.OFFLINE_DCR_DET_NO));
  };

  const changeable = isEditable && dcrDet.IS_UPLOADED !== 1;
  const actions = changeable ? <DetailsBarActions onEdit={edit} onDelete={remove} /> : undefined;
  return (
    <AppPage header={<BackAppBar title="DCR Details" actions={actions} />} background={colors.screen}>
      <DetailPanel>
        <MasterFacts dcr={dcr} isOnline={isOnline} times={times} />
        <VisitItemBlocks dcr={dcr} det={dcrDet} categoryName={categoryName} />
      </DetailPanel>
    </AppPage>
  );
}
