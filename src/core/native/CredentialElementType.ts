/** The value type of a mobile-document data element, as a schema names it in `mDocType`. */
export const CredentialElementType = {
  tstr: 'tstr',
  full_date: 'full-date',
  uint: 'uint',
  bstr: 'bstr',
  bool: 'bool',
} as const;
