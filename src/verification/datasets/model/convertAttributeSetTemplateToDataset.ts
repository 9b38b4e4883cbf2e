import type { AttributeSetTemplate, Dataset } from './types';

/** The verification sets of organisation templates, in the templates' order. */
export function convertAttributeSetTemplateToDataset(
  templates: readonly AttributeSetTemplate[],
): Dataset[] {
  return templates.map((template) => ({
    id: template.id,
    name: template.name,
    type: template.documentName,
    instanceId: null,
    elements: (template.attributes ?? []).map((attribute) => ({
      name: attribute.name,
      retain: attribute.intentToRetain,
    })),
  }));
}
