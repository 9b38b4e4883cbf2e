/**
 * What the accounts need of the areas above them, handed in by the app when it starts: the
 * accounts import none of those areas (they import the accounts), so the app joins the two.
 */
export type AccountCollaborators = {
  /** Drops the organisation datasets of the last reader account (the verification area). */
  clearOrganizationDatasets: () => void;
};

let collaborators: AccountCollaborators = {
  clearOrganizationDatasets: () => undefined,
};

export function provideAccountCollaborators(given: Partial<AccountCollaborators>): void {
  collaborators = { ...collaborators, ...given };
}

export function accountCollaborators(): AccountCollaborators {
  return collaborators;
}
