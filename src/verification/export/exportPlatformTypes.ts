/** What the HTML-to-PDF converter is given. */
export type PdfConversion = {
  html: string;
  /** The file name; without ".pdf" the converter adds it. */
  fileName: string;
  /** "Downloads", or "Documents" on iOS. */
  directory: string;
  backgroundColor: string;
  /** Page size in points, and the padding around the page's content. */
  width: number;
  height: number;
  padding: number;
};

/** What the share sheet is given for a file held as a data address. */
export type FileShare = { url: string; mimeType: string; filename: string; title: string };
