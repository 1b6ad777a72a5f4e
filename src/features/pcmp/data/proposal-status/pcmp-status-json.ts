import { isJsonObject, JsonFieldError, type JsonObject, readNumber } from '../../../../core/json/index.ts';
import { PcmpStatus } from '../../domain/proposal-status/pcmp-status.ts';
import { textOrNull } from '../pcmp-reply-fields.ts';

const WHERE = 'PCMP statuses';

export function pcmpStatusFromJson(json: JsonObject): PcmpStatus {
  readNumber(json, 'SORT_ORDER', WHERE);
  return new PcmpStatus(
    textOrNull(json, 'STATUS_DOMAIN') ?? '',
    textOrNull(json, 'STATUS_CODE') ?? '',
    textOrNull(json, 'MOBILE_LABEL') ?? '',
  );
}

/**
 * The statuses of a "GetPCMPStatuses" answer in its order: elements that are not objects are skipped, and so
 * are statuses without a code or a label; an empty domain is allowed.
 */
export function pcmpStatusesFromJson(json: JsonObject): PcmpStatus[] {
  const list = json.STATUSES;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new JsonFieldError(WHERE, 'STATUSES', 'a list', list);
  return list
    .filter(isJsonObject)
    .map(pcmpStatusFromJson)
    .filter((status) => status.statusCode !== '' && status.mobileLabel !== '');
}
