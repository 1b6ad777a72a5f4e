import type { SetInstitute } from '../../../../data/local/records/master/set-institute.ts';
import type { SetThana } from '../../../../data/local/records/master/set-thana.ts';
import { TrnDcr } from '../../../../data/local/records/transaction/trn-dcr.ts';
import type { FieldCheck } from '../../checks/dcr-field-checks.ts';
import { dcrTypeLabels } from '../../dcr-kinds.ts';
import { buildEditedMaster, type MasterEditFields } from '../../visit-edit/master-edit.ts';
import { wholeNumberOr } from '../../visit-entry/visit-detail-form.ts';

const CASH_COLLECTION_TYPE_NO = 1;
const KEPT_BACK = 2;
export const INVALID_AGENT = 'Please select a valid institute';

/** One agent the "Agent Name / Code" field offers. */
export interface AgentOption {
  readonly number: string;
  readonly name: string;
  /** "number - name (thana)", "Unknown" for a thana that is not loaded. */
  readonly label: string;
}

/** The agents with the name of the first loaded thana of each, one pass over each list. */
export function agentOptions(institutes: readonly SetInstitute[], thanas: readonly SetThana[]): AgentOption[] {
  const thanaNames = new Map<string, string>();
  for (const thana of thanas) if (!thanaNames.has(thana.THANA_NO)) thanaNames.set(thana.THANA_NO, thana.THANA_NAME);
  return institutes.map((institute) => ({
    number: institute.INSTITUTE_NO,
    name: institute.INSTITUTE_NAME,
    label: `${institute.INSTITUTE_NO} - ${institute.INSTITUTE_NAME} (${thanaNames.get(institute.THANA_NO) ?? 'Unknown'})`,
  }));
}

/** The agent's number: the text before the first " - " as a whole number; undefined when it is none. */
export function agentNumberOf(text: string): number | undefined {
  return wholeNumberOr(text.split(' - ')[0] ?? '', undefined);
}

/**
 * Valid while the text names an agent by a readable number and a suggestion has been chosen since the last
 * keystroke (or the stored agent is untouched), so that the row can always be written.
 */
export const agentCheck =
  (chosenName: string): FieldCheck =>
  (text) =>
    text && chosenName && agentNumberOf(text) !== undefined ? undefined : INVALID_AGENT;

export const locationToCheck: FieldCheck = (text) =>
  (text ?? '').trim() === '' ? 'Please select a location' : undefined;

/**
 * The cash collection the edit writes over the stored one: the master edit's row, kept back (IS_TEMP 2) as a
 * cash collection of type 1 with the agent chosen and no photo. The places are locked, so the four work-area
 * coordinates stay those stored with the collection.
 */
export function buildEditedCashCollection(
  fields: MasterEditFields,
  edited: TrnDcr,
  context: { readonly userNo: number; readonly agentName: string; readonly now: Date },
): TrnDcr {
  const master = buildEditedMaster({ ...fields, workType: dcrTypeLabels[CASH_COLLECTION_TYPE_NO] }, edited, {
    userNo: context.userNo,
    photoBase64: null,
    now: context.now,
  });
  return TrnDcr.create({
    ...master,
    DCR_TYPE_NO: CASH_COLLECTION_TYPE_NO,
    IS_TEMP: KEPT_BACK,
    IS_FROM_CC: edited.IS_FROM_CC,
    INSTITUTE_NO: fields.institute === '' ? null : (agentNumberOf(fields.institute) ?? null),
    INSTITUTE_NAME: context.agentName,
    BASE_IMAGE: null,
  });
}
