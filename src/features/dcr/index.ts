export { DCRDetFormFieldsEnum, DCRFormFieldsEnum } from './dcr-form-fields.ts';
export { InstituteOption, type LabelledInstitute, parseInstituteLabel } from './institute-option.ts';
