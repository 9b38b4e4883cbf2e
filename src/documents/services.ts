/*
 * What code that runs before the start screen draws takes of documents: the document and
 * credential-list contexts and their services. No screens: those come through index.ts, in the
 * flows that are loaded when their routes open.
 */
export {
  DocumentContext,
  DocumentContextProvider,
  useDocumentContext,
  type DocumentContextValue,
  type DocumentServices,
} from './context/DocumentContext';
export {
  CredentialListContextProvider,
  useCredentialListContext,
} from './context/CredentialListContext';
export { documentServices } from './sync/documentServices';
