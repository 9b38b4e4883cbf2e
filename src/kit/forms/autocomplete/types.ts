import type { ReactNode } from 'react';

export type AutocompleteOption = Record<string, unknown>;

export type AutocompleteValue<T extends AutocompleteOption = AutocompleteOption> = {
  /** The text shown on the field. */
  value?: string;
  /** The last text typed in the search input. */
  input?: string;
  /** The chosen option, or none after typing. */
  selected?: T;
};

export type AutocompleteField<T extends AutocompleteOption = AutocompleteOption> = {
  name: string;
  isDisabled?: boolean;
  options?: T[];
  nameKey: keyof T & string;
  templateResolver: (option: T) => ReactNode;
  valueResolver: (option: T) => string;
  placeholder?: string;
  isProcessing?: boolean;
  testIDs?: { text?: string; input?: string };
  texts?: { emptyStateMessage?: { title?: string; copy?: string } };
  hasNoBorder?: boolean;
  isRowDirection?: boolean;
  onInput: (text: string) => void;
};
