import { LayoutGap } from '@/kit';

import type { ElementStructure } from '../model/ElementStructure';
import { AttributeBox } from './AttributeRow';
import { useCredentialContext } from './CredentialContext';

/** The citizen's attribute boxes: one per group of the schema's detail layout, in order. */
export function DocumentPartAttributeList() {
  const context = useCredentialContext();
  const credentialService = context?.credentialService;
  const groups = context?.documentSchemaService?.layoutDetail?.groups;
  if (!credentialService || !Array.isArray(groups)) return null;
  return (
    <LayoutGap>
      {groups.map((group, index) => {
        const names = Array.isArray(group?.attributes) ? group.attributes : [];
        // A group whose elements are all missing still draws its (empty) box.
        const structures = names
          .map((name) => credentialService.getElementStructure(name))
          .filter((structure): structure is ElementStructure => structure !== null);
        return (
          <AttributeBox
            key={index}
            structures={structures}
            copyable
            testID={`attribute-group-${index}`}
          />
        );
      })}
    </LayoutGap>
  );
}
