/** The failure codes the stand-in modules answer with (code, and the server's apiCode). */
export const STAND_IN_ERRORS = {
  INVALID_ARGUMENT: { code: '1000', apiCode: 'INVALID_ARGUMENT' },
  NETWORK_UNAVAILABLE: { code: '1001', apiCode: 'NETWORK_UNAVAILABLE' },
  INVALID_TOKEN: { code: '1100', apiCode: 'INVALID_TOKEN' },
  WALLET_NOT_REGISTERED: { code: '1101', apiCode: 'WALLET_NOT_REGISTERED' },
  REGISTRATION_UNKNOWN: { code: '1102', apiCode: 'REGISTRATION_UNKNOWN' },
  TOKEN_NOT_VERIFIED: { code: '1104', apiCode: 'TOKEN_NOT_VERIFIED' },
  INSTANCE_LIMIT: { code: '1103', apiCode: 'ACTIVE_INSTANCE_LIMIT_REACHED' },
  DOWNLOAD_FAILED: { code: '1201' },
  CREDENTIAL_NOT_FOUND: { code: '1202', apiCode: 'CREDENTIAL_NOT_FOUND' },
  NO_REQUEST: { code: '1301', apiCode: 'NO_REQUEST' },
  CONNECTION_STRING_INVALID: { code: '1302', apiCode: 'CONNECTION_STRING_INVALID' },
  QR_CODE_UNAVAILABLE: { code: '1303', apiCode: 'QR_CODE_UNAVAILABLE' },
  REQUEST_INVALID: { code: '1304', apiCode: 'REQUEST_INVALID' },
  READER_CERTIFICATE_MISSING: { code: '2101', apiCode: 'READER_CERTIFICATE_MISSING' },
  VERIFIER_UNKNOWN: { code: '2102', apiCode: 'VERIFIER_UNKNOWN' },
  ENGAGEMENT_CODE_INVALID: { code: '2301', apiCode: 'ENGAGEMENT_CODE_INVALID' },
  ENGAGEMENT_NOT_FOUND: { code: '2302', apiCode: 'ENGAGEMENT_NOT_FOUND' },
  UNTRUSTED_ISSUER: { code: '2303', apiCode: 'UNTRUSTED_ISSUER' },
  CONNECTION_LOST: { code: '2304', apiCode: 'CONNECTION_LOST' },
  NOTHING_TO_SHARE: { code: '2401', apiCode: 'NOTHING_TO_SHARE' },
  HISTORY_UNAVAILABLE: { code: '1401', apiCode: 'HISTORY_STORAGE_UNAVAILABLE' },
} as const;

/** Download failures report the issuer's code as `apiCode`, which the schemas' texts key on. */
export const ISSUER_ERRORS = {
  DOCUMENT_NOT_ISSUED: 'DOCUMENT_NOT_ISSUED',
  ISSUER_UNAVAILABLE: 'ISSUER_UNAVAILABLE',
} as const;
