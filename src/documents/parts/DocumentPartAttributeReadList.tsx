/*
 * Splits the elements of the schema's read layout into two headed groups by asking the dataset
 * which names are to be retained. The credential service's two lists decide whether a group
 * appears at all, while its rows come from the read layout. Only the retained group lets its
 * values be copied.
 */
import { Copy, LayoutGap } from '@/kit';

import type { ElementStructure } from '../model/ElementStructure';
import { AttributeBox } from './AttributeRow';
import { useCredentialContext } from './CredentialContext';

export const TO_CHECK_HEADING = 'Údaje ke kontrole';
export const TO_PROCESS_HEADING = 'Údaje ke kontrole i zpracování';

function ReadGroup({
  heading,
  structures,
  copyable,
}: {
  heading: string;
  structures: ElementStructure[];
  copyable: boolean;
}) {
  return (
    <LayoutGap size="s">
      <Copy size="m" weight="bold" center accessibilityRole="header">
        {heading}
      </Copy>
      <AttributeBox structures={structures} copyable={copyable} />
    </LayoutGap>
  );
}

/**
 * The verifier's list of what a document holds: the elements only to check, then those the
 * verifier will also keep (which may be copied). Without a dataset it draws nothing.
 */
export function DocumentPartAttributeReadList() {
  const context = useCredentialContext();
  const credentialService = context?.credentialService;
  const datasetService = context?.datasetService;
  const names = context?.documentSchemaService?.layoutRead?.attributes;
  if (!credentialService || !datasetService || !Array.isArray(names)) return null;

  // Names without an element drop out here, and the rest keep the order of the layout through both
  // later filters.
  const structures = names
    .map((name) => credentialService.getElementStructure(name))
    .filter((structure): structure is ElementStructure => structure !== null);
  // The check group is the negation of this test, so an element the dataset never mentions lands
  // there and cannot be copied.
  const retained = (structure: ElementStructure) =>
    datasetService.isElementToRetain(structure.name);

  return (
    <LayoutGap size="2xl">
      {credentialService.dataToCheck.length > 0 ? (
        <ReadGroup
          heading={TO_CHECK_HEADING}
          structures={structures.filter((structure) => !retained(structure))}
          copyable={false}
        />
      ) : null}
      {credentialService.dataToRetain.length > 0 ? (
        <ReadGroup heading={TO_PROCESS_HEADING} structures={structures.filter(retained)} copyable />
      ) : null}
    </LayoutGap>
  );
}
