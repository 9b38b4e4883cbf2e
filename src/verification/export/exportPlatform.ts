import * as Print from 'expo-print';
import { Directory, File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import type { FileShare, PdfConversion } from './exportPlatformTypes';

/*
 * The phone's facilities for the export: the HTML-to-PDF converter (the print service writes a
 * file, which is then named and placed), the file viewer and the share sheet.
 */

const withPdfExtension = (name: string) =>
  name.toLowerCase().endsWith('.pdf') ? name : `${name}.pdf`;

/** Writes the page as a PDF file and answers its path; none when no file was written. */
export async function convertHtmlToPdf(conversion: PdfConversion): Promise<string | undefined> {
  const page = `<div style="background:${conversion.backgroundColor};padding:${conversion.padding}px">${conversion.html}</div>`;
  const printed = await Print.printToFileAsync({
    html: conversion.padding > 0 ? page : conversion.html,
    width: conversion.width,
    height: conversion.height,
    margins: { left: 0, right: 0, top: 0, bottom: 0 },
  });
  if (!printed?.uri) return undefined;
  const folder =
    conversion.directory === 'Documents'
      ? Paths.document
      : new Directory(Paths.document, conversion.directory);
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  const target = new File(folder, withPdfExtension(conversion.fileName));
  await new File(printed.uri).move(target, { overwrite: true });
  return target.uri;
}

/** Opens a written file in a viewer. */
export async function openFile(path: string): Promise<void> {
  if (Platform.OS === 'android') {
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: new File(path).contentUri,
      type: 'application/pdf',
      // Lets the viewer read the file through its content address.
      flags: 1,
    });
    return;
  }
  await Sharing.shareAsync(path, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
}

/** Offers a file held as a data address in the share sheet; a cancelled sheet is no failure. */
export async function shareFile(share: FileShare): Promise<void> {
  const comma = share.url.indexOf(',');
  const file = new File(Paths.cache, share.filename);
  file.create({ overwrite: true });
  file.write(share.url.slice(comma + 1), { encoding: 'base64' });
  await Sharing.shareAsync(file.uri, {
    mimeType: share.mimeType,
    dialogTitle: share.title,
  });
}
