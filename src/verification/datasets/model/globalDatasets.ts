/*
 * Builds the built-in verification sets as one list, which the selectors search after the stored
 * sets and the sync service copies into its subject. The order matters: the first entry becomes
 * the active set of an account that has no sets of its own and no stored choice that matches. The
 * freeze covers the list alone, so the set objects inside are shared by their readers and must not
 * be changed in place.
 */
import { CZ_MID_DOCUMENT_TYPE } from '@/core/native';

import type { Dataset } from './types';

/**
 * `checked('portrait')` gives `[{ name: 'portrait', retain: false }]`, so no built-in set asks to
 * keep an element.
 */
const checked = (...names: string[]) => names.map((name) => ({ name, retain: false }));

/*
 * The four sets every verifier has. Their ids are stored as users' choices, so they never
 * change. The fourth name really ends with a blank.
 */
export const globalDatasetsMock: readonly Dataset[] = Object.freeze([
  {
    id: '082ca043-3212-4336-82d2-4349567028ea',
    name: 'Kontrola věku - 18 let',
    type: CZ_MID_DOCUMENT_TYPE,
    instanceId: null,
    elements: checked('portrait', 'age_over_18'),
  },
  {
    id: '6dfda24c-e8f5-47a3-8849-8f0442d45765',
    name: 'Kontrola dokladu',
    type: CZ_MID_DOCUMENT_TYPE,
    instanceId: null,
    elements: checked(
      'portrait',
      'family_name',
      'given_name',
      'birth_date',
      'birth_place',
      'resident_address',
      'sex',
      'nationality',
      'signature_usual_mark',
      'personal_number',
      'document_number',
      'issue_date',
      'expiry_date',
      'issuing_authority',
      'change_of_data',
    ),
  },
  {
    id: '08ce27ee-79b8-47a0-a20c-6afce53e88a5',
    name: 'Strojově čitelná zóna dokladu',
    type: CZ_MID_DOCUMENT_TYPE,
    instanceId: null,
    elements: checked(
      'portrait',
      'birth_date',
      'sex',
      'document_number',
      'expiry_date',
      'nationality',
      'given_name',
      'family_name',
      'change_of_data',
    ),
  },
  {
    id: '912f398c-8633-4563-9572-6454ea60fd0b',
    name: 'Ověření totožnosti ',
    type: CZ_MID_DOCUMENT_TYPE,
    instanceId: null,
    elements: checked('portrait', 'given_name', 'family_name'),
  },
]);
