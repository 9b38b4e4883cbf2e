export { FormAutocomplete } from './FormAutocomplete';
export type { FormAutocompleteProps } from './FormAutocomplete';
export type { AutocompleteField, AutocompleteOption, AutocompleteValue } from './types';
