import type { FileShare, PdfConversion } from './exportPlatformTypes';

/*
 * The browser's facilities for the export. A page cannot write files: the PDF is offered
 * through the browser's print dialog (which saves the page as a PDF under the page's title),
 * and a shared file is downloaded under its name.
 */

type FrameDocument = {
  createElement(tag: string): HTMLLikeElement;
  body: { appendChild(node: unknown): void };
  querySelector(selector: string): HTMLLikeElement | null;
};
type HTMLLikeElement = {
  setAttribute(name: string, value: string): void;
  getAttribute(name: string): string | null;
  remove(): void;
  style: Record<string, string>;
  srcdoc?: string;
  href?: string;
  download?: string;
  click?: () => void;
  onload?: (() => void) | null;
  contentWindow?: { focus(): void; print(): void } | null;
};

const FRAME_ATTRIBUTE = 'data-export-file';

const browserDocument = (): FrameDocument | undefined =>
  (globalThis as { document?: FrameDocument }).document;

const withTitle = (html: string, title: string) =>
  html.replace(/<title>[^<]*<\/title>/, `<title>${title.replace(/[^\w.-]/g, '')}</title>`);

/**
 * Prepares the page for the print dialog in a frame of its own, titled with the file name,
 * and answers the frame's name as the file's path.
 */
export async function convertHtmlToPdf(conversion: PdfConversion): Promise<string | undefined> {
  const document = browserDocument();
  if (!document) return undefined;
  const name = conversion.fileName.replace(/\.pdf$/i, '');
  document.querySelector(`iframe[${FRAME_ATTRIBUTE}]`)?.remove();
  const frame = document.createElement('iframe');
  frame.setAttribute(FRAME_ATTRIBUTE, `${name}.pdf`);
  frame.setAttribute('title', 'Export údajů do PDF');
  frame.setAttribute('aria-hidden', 'true');
  Object.assign(frame.style, {
    position: 'fixed',
    width: `${conversion.width}px`,
    height: `${conversion.height}px`,
    left: '-10000px',
    top: '0',
    border: '0',
  });
  const loaded = new Promise<void>((resolve) => {
    frame.onload = () => resolve();
    // A frame whose load is never reported is printed all the same.
    setTimeout(resolve, 3000);
  });
  frame.srcdoc = withTitle(conversion.html, name);
  document.body.appendChild(frame);
  await loaded;
  return `${name}.pdf`;
}

/** Opens the browser's print dialog for the prepared page. */
export async function openFile(path: string): Promise<void> {
  const frame = browserDocument()?.querySelector(`iframe[${FRAME_ATTRIBUTE}="${path}"]`);
  const view = frame?.contentWindow;
  if (!view) throw new Error('[PDF EXPORT] nothing to open');
  view.focus();
  view.print();
}

/** Downloads the file under its name. */
export async function shareFile(share: FileShare): Promise<void> {
  const document = browserDocument();
  if (!document) throw new Error('[SHARE] no browser document');
  const link = document.createElement('a');
  link.href = share.url;
  link.download = share.filename;
  document.body.appendChild(link);
  link.click?.();
  link.remove();
}
