/*
 * Reads the project dashboard reply into typed objects and builds the matching answer for a
 * failure. The outer reader checks the flag and the message, then hands each project to
 * readProjectSummary. Both outcomes have one shape, so a screen can handle them alike by looking
 * at Success.
 */
import type { JsonObject } from '../../json/decode-json.ts';
import { requiredBool, requiredInt, requiredObjects, requiredText } from '../../json/fields.ts';

/** One project of the CMP dashboard. */
export interface ProjectSummary {
  readonly PROJECT_CODE: number;
  readonly PROJECT_NAME: string;
  readonly TOTAL_INST_QTY: number;
  readonly PENDING_QTY: number;
  readonly PENDING_AMOUNT: number;
  readonly RECOMMENDED_QTY: number;
  readonly RECOMMENDED_AMOUNT: number;
  readonly TOTAL_ENTRY_QTY: number;
  readonly TOTAL_ENTRY_AMOUNT: number;
}

export interface ProjectDashboardResponse {
  readonly Success: boolean;
  readonly Message: string;
  readonly ProjectSummary: readonly ProjectSummary[];
}

/**
 * Passed to requiredObjects as the reader of one list element. It names its own record as the
 * place, so a fault in a project is told apart from one in the outer reply.
 */
export function readProjectSummary(json: JsonObject): ProjectSummary {
  const where = 'ProjectSummary';
  // Amounts use the same integer reader as quantities.
  const int = (key: string) => requiredInt(json, key, where);
  return {
    PROJECT_CODE: int('PROJECT_CODE'),
    PROJECT_NAME: requiredText(json, 'PROJECT_NAME', where),
    TOTAL_INST_QTY: int('TOTAL_INST_QTY'),
    PENDING_QTY: int('PENDING_QTY'),
    PENDING_AMOUNT: int('PENDING_AMOUNT'),
    RECOMMENDED_QTY: int('RECOMMENDED_QTY'),
    RECOMMENDED_AMOUNT: int('RECOMMENDED_AMOUNT'),
    TOTAL_ENTRY_QTY: int('TOTAL_ENTRY_QTY'),
    TOTAL_ENTRY_AMOUNT: int('TOTAL_ENTRY_AMOUNT'),
  };
}

/** Every member is required with its type; anything else makes the whole reply unreadable. */
export function readProjectDashboardResponse(json: JsonObject): ProjectDashboardResponse {
  const where = 'ProjectDashboardResponse';
  return {
    Success: requiredBool(json, 'Success', where),
    Message: requiredText(json, 'Message', where),
    ProjectSummary: requiredObjects(json, 'ProjectSummary', where, readProjectSummary),
  };
}

/**
 * The list is empty and not null, so code that loops over the projects works on a failure too.
 */
export function projectDashboardFailure(message: string): ProjectDashboardResponse {
  return { Success: false, Message: message, ProjectSummary: [] };
}
