export * from './bloc/requisition-events.ts';
export * from './bloc/requisition-states.ts';
export { type RequisitionTables, SpecimenRequisitionBloc } from './bloc/specimen-requisition-bloc.ts';
export { createSpecimenRequisitionBloc } from './create-specimen-requisition-bloc.ts';
export { loadBookEditions, type SpecimenDashboardEditionChoice } from './dashboard/load-book-editions.ts';
export { collectRequisitionInputs, type RequisitionInput } from './form/collect-requisition-inputs.ts';
export {
  type InstituteInputEntry,
  instituteKey,
  type QuantityControllers,
  RequisitionForm,
  type RequisitionFormSelection,
  SP_REQUIRED_QTY,
  TARGET_SALE_QTY,
  TEACHER_QTY,
} from './form/requisition-form.ts';
export { TextController } from './form/text-controller.ts';
export {
  buildRequisitionRows,
  RequisitionInputError,
  type RequisitionRows,
  wholeNumber,
} from './submit/build-requisition-rows.ts';
export {
  changeRequisitionDate,
  EMPTY_FORM_MESSAGE,
  type RequisitionSubmitOutcome,
  sendRequisitionFilter,
  submitRequisitions,
} from './submit/submit-requisitions.ts';
