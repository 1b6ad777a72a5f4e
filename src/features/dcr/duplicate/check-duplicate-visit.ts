import { logEmphasis, logNotice } from '../../../core/logging/index.ts';
import type { DuplicateVisitLookup, VisitContactItem, VisitMaster } from './duplicate-visit-lookup.ts';

/** DCR_TYPE_NO of the teacher visits, the only ones the duplicate rule covers: SD, MP and CSR. */
const TEACHER_VISIT_TYPES: readonly (number | null)[] = [0, 1, 5];
const PROMOTION_TYPE = 1;

/** SD, MP (every CMP entry too) and CSR visits are teacher visits. */
export const isTeacherVisit = (typeNo: number | null) => TEACHER_VISIT_TYPES.includes(typeNo);

export interface VisitToCheck {
  /** The master's TRN_DCR_DATE. */
  readonly date: string;
  readonly typeNo: number | null;
  readonly giftFlag: number | null;
  /** The visit's item (promotional item for type 1, else specimen); null when its text is not a whole number. */
  readonly itemNo: number | null;
  readonly mobile: string;
}

/** The mobile a stored visit was made to: the teacher's or the client's, by its contact flags. */
export function contactMobile(
  visit: Pick<VisitContactItem, 'IS_FOR_TEACHER' | 'IS_FOR_CLIENT' | 'TEACHER_MOBILE' | 'CLIENT_MOBILE'>,
) {
  if (visit.IS_FOR_TEACHER === 1) return visit.TEACHER_MOBILE ?? '';
  if (visit.IS_FOR_CLIENT === 1) return visit.CLIENT_MOBILE ?? '';
  return '';
}

/** The item of a stored visit as the rule compares it: the promotional item of type 1, else the specimen. */
export const visitItem = (visit: Pick<VisitContactItem, 'SPECIMEN_NO' | 'PROMO_ITEM_NO'>, typeNo: number | null) =>
  typeNo === PROMOTION_TYPE ? visit.PROMO_ITEM_NO : visit.SPECIMEN_NO;

/**
 * Whether a master of the day is one the visit competes with: the same type, CMP entries only with CMP entries,
 * and never a cash collection (a type-1 master too, whose collections are no promotion given).
 */
function competes(master: VisitMaster, visit: VisitToCheck): boolean {
  return (
    master.DCR_TYPE_NO === visit.typeNo &&
    (master.IS_FROM_GIFT === 1) === (visit.giftFlag === 1) &&
    master.IS_FROM_CC !== 1 &&
    master.OFFLINE_DCR_NO !== null
  );
}

/**
 * True when the same contact (known by the mobile) already received the same item on the same day in a master of the
 * same kind. Fails when no user is signed in.
 */
export async function checkDuplicateVisit(lookup: DuplicateVisitLookup, visit: VisitToCheck): Promise<boolean> {
  const masters = (await lookup.findDCRsOfDate(visit.date)).filter((master) => competes(master, visit));
  const visitsOf = await lookup.findDetailsOfEach(masters.map((master) => master.OFFLINE_DCR_NO!));
  for (const master of masters) {
    for (const stored of visitsOf.get(master.OFFLINE_DCR_NO!) ?? []) {
      logNotice(`-T---${stored.IS_FOR_TEACHER}`);
      const item = visitItem(stored, visit.typeNo);
      if (contactMobile(stored) === visit.mobile && item === visit.itemNo) {
        logEmphasis(
          `DCR Validation Failed: Duplicate entry found for Teacher Number: ${visit.mobile} and Specimen Code: ${visit.itemNo} on Date: ${visit.date}`,
        );
        return true;
      }
    }
  }
  return false;
}

/** The refusal of a duplicate: type 1 names the CMP, the others the specimen (with its typographic apostrophe). */
export function duplicateVisitMessage(typeNo: number | null): string {
  return typeNo === PROMOTION_TYPE
    ? "You've already entered this CMP for the same teacher today."
    : 'You’ve already entered this Specimen for the same teacher today.';
}
