export { computeDropdownPlacement, type DropdownPlacement } from './dropdown-placement.ts';
export { MultiSelectChipField, type MultiSelectChipFieldProps } from './multi-select-chip-field.tsx';
export { MultiSelectOptionList, type MultiSelectOptionListProps } from './multi-select-option-list.tsx';
