/*
 * Turns the JSON of a dashboard answer into domain records, handing each entry of
 * INSTITUTE_CATEGORIES.ITEMS to the item reader. Counts go through truncatedOr and lose their
 * fraction, amounts go through readNumber and keep it; both fall back to 0 when absent.
 */
import { isJsonObject, type JsonObject, readNumber, readObjectList } from '../../../../core/json/index.ts';
import { PcmpDashboard, type PcmpInstituteCategoryCount } from '../../domain/dashboard/pcmp-dashboard.ts';
import { anyText, truncatedOr } from '../pcmp-reply-fields.ts';

const WHERE = 'PCMP dashboard';

export function pcmpInstituteCategoryCountFromJson(json: JsonObject): PcmpInstituteCategoryCount {
  // The value is read only for its check and then dropped: a text such as '1' throws here and so
  // fails the whole answer, while a missing or null number passes.
  readNumber(json, 'INST_TYPE_NO', WHERE);
  return {
    instTypeName: anyText(json, 'INST_TYPE_NAME'),
    instituteCount: truncatedOr(json, 'INSTITUTE_COUNT', WHERE, 0),
  };
}

/** The figures of a "GetPCMPDashboard" answer; its "success" beside them is not kept. */
export function pcmpDashboardFromJson(json: JsonObject): PcmpDashboard {
  const categories = json.INSTITUTE_CATEGORIES;
  return new PcmpDashboard(
    truncatedOr(json, 'INSTITUTE_CATEGORY_COUNT', WHERE, 0),
    truncatedOr(json, 'PROPOSALS_SUBMITTED_COUNT', WHERE, 0),
    truncatedOr(json, 'TEACHERS_WITH_PROPOSALS_COUNT', WHERE, 0),
    readNumber(json, 'TOTAL_PROPOSED_AMOUNT', WHERE) ?? 0,
    readNumber(json, 'TOTAL_DISBURSED_AMOUNT', WHERE) ?? 0,
    readNumber(json, 'TOTAL_DUE_AMOUNT', WHERE) ?? 0,
    // Anything but an object (an empty list among them) holds no categories.
    isJsonObject(categories) ? readObjectList(categories, 'ITEMS', WHERE, pcmpInstituteCategoryCountFromJson) : [],
  );
}
