import type { ReactNode } from 'react';

/*
 * Every bottom sheet of the app: its id, and the payload its caller hands to `show`. The sheets
 * of the accounts, documents, presentation and verification areas live with those areas; their
 * ids are kept here so that no two sheets can ever share one.
 */

export const CITIZEN_DEREGISTRATION_SHEET = 'citizen-deregistration';
// The misspelt name is the one callers use; the id text is right.
export const LEARN_MORE_OR_SUPPORT_FORM_SHEEAT = 'learn-more-or-support-form-sheet';
export const REMOTE_FLOW_CONNECTION_INFO_SHEET = 'remote-flow-connection-info';
export const PRIVACY_POLICY_SHEET = 'privacy-policy';
export const EXPLANATION_SHEET = 'explanation';
export const PERMISSIONS_EXPLANATION_SHEET = 'permissions-explanation';
export const BIOMETRIC_REQUEST_SHEET = 'biometric-request-sheet';
export const CITIZEN_READER_REGISTRATION_SHEET = 'citizen-reader-registration';
export const DEREGISTRATION_WARNING_SHEET = 'deregistration-warning';
export const ACCOUNT_SWITCH_SHEET = 'account-switch';
export const CITIZEN_LOST_PIN_SHEET = 'citizen-lost-pin';
export const REMOVE_CREDENTIALS_SHEET = 'remove-credential';
export const READER_LOST_PIN_SHEET = 'reader-lost-pin';
export const READER_ACCOUNT_NAME_SHEET = 'reader-account-name';
export const ROADMAP_SHEET = 'roadmap';
export const HISTORY_PROMPT_SHEET = 'history-prompt';
export const CLEAR_HISTORY_PROMPT_SHEET = 'clear-history-prompt';
export const HISTORY_MENU_SHEET = 'history-menu';
export const DOCUMENT_CONNECT_LIST_SHEET = 'document-connect-list-info';
export const REMOVE_READER_REGISTRATION_SHEET = 'remove-reader-registration';
export const SHARE_CREDENTIALS_SHEET = 'share-credential';
export const DELETE_DATASET_PROMPT_SHEET = 'delete-dataset-prompt-sheet';
export const GDPR_RETAIN_SHEET = 'gdpr-retain';

/**
 * Where the citizen's access was withdrawn, the payload of the deregistration sheet: "IVRO" at
 * the identity service; "Veltra" (and any other value, or none) in the citizen portal.
 */
export enum CitizenDeregistrationType {
  IVRO = 'IVRO',
  Veltra = 'Veltra',
}

type Action = () => void | Promise<void>;

/** The payload of each sheet, by id; `undefined` for the sheets shown without one. */
export type SheetPayloads = {
  [CITIZEN_DEREGISTRATION_SHEET]: { type?: CitizenDeregistrationType | (string & {}) } | undefined;
  [LEARN_MORE_OR_SUPPORT_FORM_SHEEAT]: undefined;
  [REMOTE_FLOW_CONNECTION_INFO_SHEET]: undefined;
  [PRIVACY_POLICY_SHEET]: undefined;
  [EXPLANATION_SHEET]: { headline?: string; children?: ReactNode } | undefined;
  [PERMISSIONS_EXPLANATION_SHEET]: { onAccept: Action; onDenny: Action } | undefined;
  [BIOMETRIC_REQUEST_SHEET]: { onRequest?: Action; onCancel?: Action } | undefined;
  [CITIZEN_READER_REGISTRATION_SHEET]: undefined;
  [DEREGISTRATION_WARNING_SHEET]: { onContinue?: Action; onCancel?: Action } | undefined;
  [ACCOUNT_SWITCH_SHEET]: undefined;
  [CITIZEN_LOST_PIN_SHEET]: undefined;
  [REMOVE_CREDENTIALS_SHEET]: {
    type: string;
    onRemove: Action;
    onError: (error?: unknown) => void;
  };
  [READER_LOST_PIN_SHEET]: undefined;
  [READER_ACCOUNT_NAME_SHEET]: undefined;
  /** Registered but never shown. */
  [ROADMAP_SHEET]: undefined;
  [HISTORY_PROMPT_SHEET]: { onContinue: Action; proveSelfContext: unknown };
  [CLEAR_HISTORY_PROMPT_SHEET]: { onContinue?: Action; onCancel?: Action } | undefined;
  [HISTORY_MENU_SHEET]: { onToggleStatus?: Action; onClear?: Action } | undefined;
  [DOCUMENT_CONNECT_LIST_SHEET]: undefined;
  [REMOVE_READER_REGISTRATION_SHEET]: { onRemove: Action; onError: (error?: unknown) => void };
  [SHARE_CREDENTIALS_SHEET]: { onCbor: Action };
  [DELETE_DATASET_PROMPT_SHEET]: { onConfirm: Action };
  [GDPR_RETAIN_SHEET]: { onConfirm?: Action } | undefined;
};

export type AppSheetId = keyof SheetPayloads;

/** Every sheet id of the app, in the order of the table above. */
export const ALL_SHEET_IDS: readonly AppSheetId[] = [
  CITIZEN_DEREGISTRATION_SHEET,
  LEARN_MORE_OR_SUPPORT_FORM_SHEEAT,
  REMOTE_FLOW_CONNECTION_INFO_SHEET,
  PRIVACY_POLICY_SHEET,
  EXPLANATION_SHEET,
  PERMISSIONS_EXPLANATION_SHEET,
  BIOMETRIC_REQUEST_SHEET,
  CITIZEN_READER_REGISTRATION_SHEET,
  DEREGISTRATION_WARNING_SHEET,
  ACCOUNT_SWITCH_SHEET,
  CITIZEN_LOST_PIN_SHEET,
  REMOVE_CREDENTIALS_SHEET,
  READER_LOST_PIN_SHEET,
  READER_ACCOUNT_NAME_SHEET,
  ROADMAP_SHEET,
  HISTORY_PROMPT_SHEET,
  CLEAR_HISTORY_PROMPT_SHEET,
  HISTORY_MENU_SHEET,
  DOCUMENT_CONNECT_LIST_SHEET,
  REMOVE_READER_REGISTRATION_SHEET,
  SHARE_CREDENTIALS_SHEET,
  DELETE_DATASET_PROMPT_SHEET,
  GDPR_RETAIN_SHEET,
];
