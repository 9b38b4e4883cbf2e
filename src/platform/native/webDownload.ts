import { Platform } from 'react-native';

type BrowserDocument = {
  createElement(tag: 'a'): {
    href: string;
    download: string;
    click(): void;
    remove(): void;
  };
  body: { appendChild(node: unknown): void };
};

/**
 * The browser's stand-in for a phone's share sheet: the file is offered as a download.
 * Elsewhere (tests) nothing happens beyond what the caller records.
 */
export function offerDownload(fileName: string, bytes: Uint8Array, mediaType: string): boolean {
  const doc = (globalThis as { document?: BrowserDocument }).document;
  const url = globalThis.URL as {
    createObjectURL?: (blob: Blob) => string;
    revokeObjectURL?: (u: string) => void;
  };
  if (Platform.OS !== 'web' || !doc || typeof url?.createObjectURL !== 'function') return false;
  try {
    const copy = new Uint8Array(bytes);
    const href = url.createObjectURL(new Blob([copy.buffer], { type: mediaType }));
    const link = doc.createElement('a');
    link.href = href;
    link.download = fileName;
    doc.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => url.revokeObjectURL?.(href), 0);
    return true;
  } catch {
    return false;
  }
}
