export {
  HttpLibraryLoadError,
  createHttpLibraryLoader,
  lazyHttpClient,
  loadHttpLibrary,
} from './httpLibrary';
