/*
 * Runs the PDF export of a received document for a screen. One press checks the two retained
 * pictures in turn, passes them with the credential service and the verifier's name to
 * generatePdf, and turns any failure into a log entry and a toast. The returned flag follows the
 * run from start to end.
 */
import { useCallback, useRef } from 'react';

import { useIdentityContext } from '@/accounts';
import { toastMessageError } from '@/core/buses/messageEvents';
import { consoleLog } from '@/core/logging/consoleLog';
import { isValidBase64Image, type CredentialService, type DocumentDatasetView } from '@/documents';
import { useBoolean } from '@/kit';

import { usePdfExport } from './usePdfExport';

/** The data address of a retained picture element, when it passes the picture check. */
async function retainedPicture(
  credentialService: CredentialService,
  datasetService: DocumentDatasetView,
  name: string,
): Promise<string | null> {
  // Retention is checked first, so a picture the reader may only look at is never read for the
  // export.
  if (!datasetService.isElementToRetain(name)) return null;
  const structure = credentialService.getElementStructure(name);
  if (!structure || typeof structure.value !== 'string') return null;
  // A missing MIME type gives an address starting "data:;base64,", and the picture check then
  // decides on it.
  const address = `data:${structure.mimeType ?? ''};base64,${structure.value}`;
  return (await isValidBase64Image(address)) ? address : null;
}

/** The PDF export of a received document, with its busy flag. */
export function useDocumentPdfExport({
  credentialService,
  datasetService,
}: {
  credentialService: CredentialService | null;
  datasetService: DocumentDatasetView | null;
}) {
  const pdfProcessing = useBoolean(false);
  // A ref changes at once, while the flag's state is seen only after the next render; two presses
  // within one render are told apart by the ref.
  const busy = useRef(false);
  const { generatePdf } = usePdfExport();
  const { verifierName } = useIdentityContext();
  const { setTrue, setFalse } = pdfProcessing;

  const exportToPdf = useCallback(async () => {
    // Raised before the pictures are checked, so a second press meanwhile starts nothing.
    if (busy.current) return;
    busy.current = true;
    setTrue();
    try {
      // Thrown inside the try, so a missing service ends in the same toast and the same reset as
      // any other failure.
      if (!credentialService || !datasetService) throw new Error('[PDF] no dataset at hand');
      const portrait = await retainedPicture(credentialService, datasetService, 'portrait');
      const signature = await retainedPicture(
        credentialService,
        datasetService,
        'signature_usual_mark',
      );
      await generatePdf({
        credentialService,
        portrait,
        signature,
        readerName: verifierName,
        dateTimeExport: new Date(),
      });
    } catch (error) {
      consoleLog('[PDF] error', error);
      toastMessageError('Údaje se nepodařilo exportovat do PDF');
    } finally {
      // Runs on success and failure alike; without it one failed export would block every later
      // press.
      busy.current = false;
      setFalse();
    }
  }, [credentialService, datasetService, generatePdf, verifierName, setTrue, setFalse]);

  return { exportToPdf, pdfProcessing };
}
