import { View } from 'react-native';

import { useModuleEvents } from '@/core/buses';
import { DOCUMENT_CONNECT_LIST_SHEET, sheetRegistration, type AppSheetProps } from '@/core/sheets';
import { LayoutOffset } from '@/kit';
import { BottomSheet } from '@/kit/flows';

import { DocumentConnectList } from '../connect/DocumentConnectList';

export { DOCUMENT_CONNECT_LIST_SHEET };

/**
 * The supported documents, opened from the credential list to add one. Its closing is told on
 * the module bus, so the list can forget the rows' download states before the next opening.
 */
export function DocumentConnectListSheet({ sheetId }: AppSheetProps) {
  const { documentConnectListSheetClose } = useModuleEvents();
  return (
    <BottomSheet id={sheetId} theme="grey" gestureEnabled onClose={documentConnectListSheetClose}>
      <LayoutOffset size="xl" ignoreFlex>
        <View>
          <DocumentConnectList />
        </View>
      </LayoutOffset>
    </BottomSheet>
  );
}

export const registerDocumentConnectListSheet = sheetRegistration(
  DOCUMENT_CONNECT_LIST_SHEET,
  DocumentConnectListSheet,
);
