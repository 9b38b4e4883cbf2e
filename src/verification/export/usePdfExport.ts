/*
 * Turns the input of the export page into a PDF file and opens it. The page is built first, then
 * converted, and the path answered by the converter is what the viewer is given. Failures up to
 * that path reach the caller, while a failing viewer ends here with a notice.
 */
import { useCallback } from 'react';

import { toastMessageInfo } from '@/core/buses/messageEvents';
import { consoleLog } from '@/core/logging/consoleLog';
import { nativePlatform } from '@/core/native/nativePlatform';
import { getInstalledBuildNumber, getInstalledVersion } from '@/core/version/appInfo';
import { zanColors } from '@/kit';

import { prepareNameOfPdfFile } from './exportFileNames';
import { convertHtmlToPdf, openFile } from './exportPlatform';
import { preparePdfExportTemplate, type PdfTemplateInput } from './preparePdfExportTemplate';

/**
 * The template's page style repeats 595 by 792 in its own text, so both places must change
 * together.
 */
export const PDF_PAGE_WIDTH = 595;
export const PDF_PAGE_HEIGHT = 792;

/** Writes the export page as a one-page PDF file and opens it. */
export function usePdfExport() {
  const generatePdf = useCallback(async (input: PdfTemplateInput): Promise<void> => {
    const ios = nativePlatform.isIos;
    const html = preparePdfExportTemplate(input, {
      version: getInstalledVersion(),
      build: getInstalledBuildNumber(),
      ios,
    });
    // On iOS the file name already ends in .pdf; elsewhere the converter adds it. With a padding
    // of 0 the phone's converter prints the page without the coloured wrapper.
    const path = await convertHtmlToPdf({
      html,
      fileName: prepareNameOfPdfFile(ios),
      directory: ios ? 'Documents' : 'Downloads',
      backgroundColor: zanColors.neutralWhite,
      width: PDF_PAGE_WIDTH,
      height: PDF_PAGE_HEIGHT,
      padding: 0,
    });
    // No path means no file was written, so this must fail before the viewer step, whose errors
    // are reported as a saved file.
    if (!path) throw new Error('[PDF EXPORT] failed to create');
    try {
      await openFile(path);
    } catch (error) {
      // The file is written: the export succeeded even though no viewer showed it.
      consoleLog('[PDF] viewer failed', error);
      toastMessageInfo('Soubor PDF byl uložen, ale nepodařilo se ho otevřít.');
    }
  }, []);
  return { generatePdf };
}
