import type { DocumentSchemaAttribute } from '@/core/native';

/** The display record of one element: its schema attribute plus the prepared value. */
export type ElementStructure = DocumentSchemaAttribute & {
  locale: { title: string | null };
  value: unknown;
};
