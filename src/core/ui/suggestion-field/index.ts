export { everyWordMatcher, numberOrNameMatcher, type SuggestionMatcher } from './matchers.ts';
export { SUGGESTION_PANEL_MAX_HEIGHT, SuggestionField, type SuggestionFieldProps } from './suggestion-field.tsx';
