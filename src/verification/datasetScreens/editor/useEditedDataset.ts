import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { DocumentSchemaService } from '@/documents';

import { useDatasetContext } from '../../datasetEditing/DatasetContext';
import { DatasetDocumentSchemaService } from '../../datasetEditing/DatasetDocumentSchemaService';
import { useSupportedSchema } from '../useSchemaTitles';

/**
 * The set an editor screen works on: made the edited one while the screen has focus, with the
 * views over its type's supported schema (none when the app has no schema for the type).
 */
export function useEditedDataset(id: string) {
  const context = useDatasetContext();
  const { claimEdited, editingDataset } = context;
  const schemaOf = useSupportedSchema();

  useFocusEffect(useCallback(() => claimEdited(id), [id, claimEdited]));

  const schema = schemaOf(editingDataset?.type);
  const views = useMemo(() => {
    if (!schema) return null;
    const schemaService = new DocumentSchemaService(schema);
    return { schemaService, datasetSchema: new DatasetDocumentSchemaService(schemaService) };
  }, [schema]);

  return { ...context, dataset: editingDataset, views };
}
