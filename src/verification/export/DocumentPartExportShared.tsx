/*
 * Draws the split export button and runs the CBOR export, while the PDF export comes from its own
 * hook. Both work on the credential and dataset services taken from the credential context. The
 * CBOR work is handed to the sheet as a callback and runs here after the sheet has closed, so its
 * busy state and its error toast belong to this component.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { toastMessageError } from '@/core/buses/messageEvents';
import { useCredentialContext, type DocumentPartProps } from '@/documents';
import { Button, useBottomSheet } from '@/kit';

import { useCborExport } from './useCborExport';
import { useDocumentPdfExport } from './useDocumentPdfExport';
import { SHARE_CREDENTIALS_SHEET } from './ShareCredentialsSheet';

/**
 * The export of what the verifier may retain: a split button, the PDF on the left and, behind
 * the caret, the sheet offering the CBOR file. Drawn only on a result that holds retained data.
 */
export function DocumentPartExportShared({ isRead }: DocumentPartProps) {
  const context = useCredentialContext();
  const credentialService = context?.credentialService ?? null;
  const datasetService = context?.datasetService ?? null;
  const { exportToPdf, pdfProcessing } = useDocumentPdfExport({
    credentialService,
    datasetService,
  });
  const { shareCbor } = useCborExport();
  const { manager } = useBottomSheet();
  const [cborProcessing, setCborProcessing] = useState(false);
  // The ref changes at once, whereas the state shows only after a render. A second call made in
  // between, or through an older callback held by the sheet, is still turned back.
  const cborBusy = useRef(false);

  // Stands below the hooks, since React needs them called in the same order on every render. An
  // undefined isRead counts as not read.
  if (isRead !== true || !datasetService || !credentialService?.containsDataToRetain) return null;

  const exportCbor = async () => {
    if (cborBusy.current) return;
    cborBusy.current = true;
    setCborProcessing(true);
    try {
      // The structure is read inside the try, so a failure while building it ends in the same
      // toast as a failed share.
      await shareCbor({ document: credentialService.structureForCborExport, meta: {} });
    } catch {
      toastMessageError('Soubor formátu CBOR se nepodařilo vytvořit');
    } finally {
      cborBusy.current = false;
      setCborProcessing(false);
    }
  };

  // Either export blocks both buttons, but only the PDF one shows a loading state.
  const disabled = pdfProcessing.value || cborProcessing;
  return (
    <View style={styles.row}>
      <View style={styles.fill}>
        <Button
          variant="primary"
          type="outlined"
          disabled={disabled}
          loading={pdfProcessing.value}
          onPress={() => void exportToPdf()}
          styles={{ container: styles.left }}
        >
          Stáhnout tyto údaje (.pdf)
        </Button>
      </View>
      <Button
        variant="primary"
        type="outlined"
        disabled={disabled}
        accessibilityLabel="Další formáty exportu"
        iconLeft={{ type: 'basic', name: 'caret-down-fill' }}
        onPress={() =>
          void manager.show(SHARE_CREDENTIALS_SHEET, { payload: { onCbor: exportCbor } })
        }
        styles={{ container: styles.right }}
      />
    </View>
  );
}

/**
 * The left half drops its right border, so the edge where the halves meet is drawn once, by the
 * right one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
  left: { borderRightWidth: 0, borderTopRightRadius: 0, borderBottomRightRadius: 0 },
  right: { borderTopLeftRadius: 0, borderBottomLeftRadius: 0 },
});
