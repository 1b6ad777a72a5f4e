/*
 * Turns the decoded JSON of a specimen dashboard reply into typed values. The reader of the whole
 * reply hands the row reader to `requiredObjects`, which applies it to the `ProjectSummary` rows.
 * A second way to the same type builds a failed reply locally from a message alone.
 */
import type { JsonObject } from '../../json/decode-json.ts';
import { requiredBool, requiredInt, requiredObjects, requiredText } from '../../json/fields.ts';

/** One book type of the specimen stock. */
export interface SpecimenStockSummary {
  readonly BOOK_TYPE_NAME: string;
  readonly CHALLAN_QTY: number;
  readonly RETURN_QTY: number;
  readonly ADJUSTMENT_QTY: number;
  readonly HAND_QTY: number;
  readonly HAND_AMOUNT: number;
}

export interface SpecimenDashboardResponse {
  readonly Success: boolean;
  readonly Message: string;
  readonly Edition: number;
  readonly ProjectSummary: readonly SpecimenStockSummary[];
}

/**
 * Passed as a callback for the `ProjectSummary` rows, so `where` names the row type rather than
 * the enclosing reply.
 */
export function readSpecimenStockSummary(json: JsonObject): SpecimenStockSummary {
  const where = 'SpecimenStockSummary';
  return {
    BOOK_TYPE_NAME: requiredText(json, 'BOOK_TYPE_NAME', where),
    CHALLAN_QTY: requiredInt(json, 'CHALLAN_QTY', where),
    RETURN_QTY: requiredInt(json, 'RETURN_QTY', where),
    ADJUSTMENT_QTY: requiredInt(json, 'ADJUSTMENT_QTY', where),
    HAND_QTY: requiredInt(json, 'HAND_QTY', where),
    HAND_AMOUNT: requiredInt(json, 'HAND_AMOUNT', where),
  };
}

/** Every member is required with its type; anything else makes the whole reply unreadable. */
export function readSpecimenDashboardResponse(json: JsonObject): SpecimenDashboardResponse {
  const where = 'SpecimenDashboardResponse';
  return {
    Success: requiredBool(json, 'Success', where),
    Message: requiredText(json, 'Message', where),
    Edition: requiredInt(json, 'Edition', where),
    ProjectSummary: requiredObjects(json, 'ProjectSummary', where, readSpecimenStockSummary),
  };
}

/**
 * Needs no JSON: `Success` is false, `Edition` 0 and the list empty, so code that loops over
 * `ProjectSummary` works without a null check.
 */
export function specimenDashboardFailure(message: string): SpecimenDashboardResponse {
  return { Success: false, Message: message, Edition: 0, ProjectSummary: [] };
}
