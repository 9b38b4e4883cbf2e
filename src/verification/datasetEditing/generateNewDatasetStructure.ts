import { createUuid4 } from '@/core/utils';
import { DocumentSchemaService } from '@/documents';
import type { DocumentSchema } from '@/core/native';

import type { Dataset } from '../datasets';
import { DatasetDocumentSchemaService } from './DatasetDocumentSchemaService';

/**
 * A new custom set of the first supported document type, holding that type's always-requested
 * elements and no name yet (it is being created until one is stored).
 */
export function generateNewDatasetStructure(
  instanceId: string,
  supportedDocuments: readonly DocumentSchema[],
): Dataset {
  const first = supportedDocuments[0];
  if (!first) throw new Error('A new dataset needs at least one supported document.');
  const schema = new DatasetDocumentSchemaService(new DocumentSchemaService(first));
  return {
    id: createUuid4(),
    type: first.name,
    elements: schema.alwaysAttributes,
    instanceId,
  };
}
