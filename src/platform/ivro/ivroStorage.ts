import { Platform } from 'react-native';

/**
 * Where the stand-in keeps the device's registration: the browser's storage in the web build,
 * so a reload keeps the account, and memory elsewhere (tests start clean per file).
 */
export interface IvroStorage {
  read(): string | null;
  write(text: string): void;
  remove(): void;
}

const STORAGE_KEY = 'veltra.platform.ivro';

function browserStorage(): Storage | null {
  try {
    return Platform.OS === 'web' && typeof globalThis.localStorage !== 'undefined'
      ? globalThis.localStorage
      : null;
  } catch {
    return null; // storage blocked by the browser: fall back to memory
  }
}

export function createIvroStorage(): IvroStorage {
  const local = browserStorage();
  if (local) {
    return {
      read: () => local.getItem(STORAGE_KEY),
      write: (text) => local.setItem(STORAGE_KEY, text),
      remove: () => local.removeItem(STORAGE_KEY),
    };
  }
  let memory: string | null = null;
  return {
    read: () => memory,
    write: (text) => {
      memory = text;
    },
    remove: () => {
      memory = null;
    },
  };
}
