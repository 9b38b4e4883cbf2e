import type { OrganizationDatasets } from '@/core/native/bridgeRecords';

import { MID_DOCUMENT_TYPE } from './fixtures/documents';

/** The organisation a stand-in reader account belongs to: two templates, one group. */
export function fixtureOrganizationDatasets(): OrganizationDatasets {
  // Built anew on each call, so a caller that changes its copy does not affect the next one.
  return {
    attributeSetTemplates: [
      {
        id: 'org-3f1c2a9e-identity',
        name: 'Ověření klienta na přepážce',
        documentName: MID_DOCUMENT_TYPE,
        templateType: 'ORGANIZATION',
        attributes: [
          { name: 'portrait', intentToRetain: false },
          { name: 'given_name', intentToRetain: true },
          { name: 'family_name', intentToRetain: true },
          { name: 'birth_date', intentToRetain: true },
        ],
      },
      {
        id: 'org-7b40d1c5-address',
        name: 'Ověření adresy',
        documentName: MID_DOCUMENT_TYPE,
        templateType: 'GROUP',
        groupIds: ['group-counter'],
        attributes: [
          { name: 'portrait', intentToRetain: false },
          { name: 'given_name', intentToRetain: true },
          { name: 'family_name', intentToRetain: true },
          { name: 'resident_address', intentToRetain: true },
        ],
      },
    ],
    userGroups: [{ id: 'group-counter', name: 'Přepážka' }],
    organizationPolicy: { personalTemplatesAllowed: true, globalTemplatesAllowed: true },
  };
}
