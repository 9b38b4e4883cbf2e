import { type DocumentSchemaService } from '@/documents';
import type { AttributeCategory } from '@/core/native';

import type { DatasetElement } from '../datasets';

/** The category that lists every attribute; the editor offers the others only. */
const ALL_CATEGORY = 'ALL';

/**
 * What a dataset of one document type may hold: the editor's categories, the attributes a
 * set may ask for, and those every set of the type asks for. Made where it is needed.
 */
export class DatasetDocumentSchemaService {
  constructor(readonly schemaService: DocumentSchemaService) {}

  get categories(): AttributeCategory[] {
    const list = this.schemaService.categories?.list;
    return Array.isArray(list)
      ? list.filter((category) => !!category && category.name !== ALL_CATEGORY)
      : [];
  }

  get flattenAttributes(): string[] {
    return this.categories.flatMap((category) =>
      Array.isArray(category.attributes) ? category.attributes : [],
    );
  }

  /** Every attribute a set may ask for, in schema order, none retained. */
  get allAllowedAttributes(): DatasetElement[] {
    const listed = new Set(this.flattenAttributes);
    return this.schemaService.attributes
      .filter(
        (attribute) => !!attribute && attribute.optional !== true && listed.has(attribute.name),
      )
      .map((attribute) => ({ name: attribute.name, retain: false }));
  }

  /** The attributes every set of this type asks for. */
  get alwaysAttributes(): DatasetElement[] {
    const always = new Set(
      this.schemaService.attributes
        .filter((attribute) => attribute?.alwaysRequested === true)
        .map((attribute) => attribute.name),
    );
    return this.allAllowedAttributes.filter((element) => always.has(element.name));
  }
}
