export { FormController, FormScope, useFieldValidation, useFormController, type Validator } from './form-scope.tsx';
