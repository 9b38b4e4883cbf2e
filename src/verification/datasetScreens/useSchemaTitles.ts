import { useCallback } from 'react';

import { DocumentSchemaService, useDocumentContext } from '@/documents';
import type { DocumentSchema } from '@/core/native';

/** The supported schema of a document type, or none. */
export function useSupportedSchema() {
  const supportedDocuments = useDocumentContext()?.supportedDocuments;
  return useCallback(
    (type: string | undefined): DocumentSchema | undefined =>
      (supportedDocuments ?? []).find((schema) => schema?.name === type),
    [supportedDocuments],
  );
}

/** The title of a document type's schema; none when the app has no schema for the type. */
export function useSchemaTitle() {
  const schemaOf = useSupportedSchema();
  return useCallback(
    (type: string | undefined): string | null | undefined => {
      const schema = schemaOf(type);
      return schema ? (new DocumentSchemaService(schema).title ?? '') : undefined;
    },
    [schemaOf],
  );
}
