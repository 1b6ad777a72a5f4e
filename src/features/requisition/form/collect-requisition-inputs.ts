import {
  instituteKey,
  type RequisitionForm,
  SP_REQUIRED_QTY,
  TARGET_SALE_QTY,
  TEACHER_QTY,
} from './requisition-form.ts';

/** One listed institute's inputs as the submit reads them. */
export interface RequisitionInput {
  /** The institute's INSTITUTE_NO text; the empty text when it has none. */
  readonly instituteId: string;
  readonly instituteName: string;
  readonly spRequiredQty: string;
  readonly targetSaleQty: string;
  readonly teacherQty: string;
  /** The quantities belong to a stored requisition... */
  readonly isExist: boolean;
  /** ...with this SPECIMEN_REQ_NO. */
  readonly id: number | null;
}

/** The inputs of each listed institute, in list order; an institute whose inputs were never made is left out. */
export function collectRequisitionInputs(form: RequisitionForm): RequisitionInput[] {
  const inputs: RequisitionInput[] = [];
  for (const institute of form.shownInstitutes) {
    const key = instituteKey(institute);
    const entry = form.instituteInputs.get(key);
    if (!entry) continue;
    const { controllers } = entry;
    inputs.push({
      instituteId: key,
      instituteName: institute.INSTITUTE_NAME,
      spRequiredQty: controllers[SP_REQUIRED_QTY].text,
      targetSaleQty: controllers[TARGET_SALE_QTY].text,
      teacherQty: controllers[TEACHER_QTY].text,
      isExist: entry.isExist,
      id: entry.id,
    });
  }
  return inputs;
}
