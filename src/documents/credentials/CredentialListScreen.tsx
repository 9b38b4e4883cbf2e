/*
 * Shows the held credentials as cards, or an empty state whose button opens the sheet of supported
 * documents. The cards and the busy flag come from the credential list context, the schemas and
 * services from the document context. Syncs start in two ways: from the subscription to due
 * credentials while the screen is focused, and from a pull, which takes the cards whether due or
 * not. Neither waits for the result; the screen redraws from the contexts.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { useModuleEvents } from '@/core/buses';
import { useConnection } from '@/core/context';
import {
  CitizenCredentialRoute,
  useHardwareBackToExit,
  type CitizenCredentialParamList,
} from '@/core/navigation';
import { DOCUMENT_CONNECT_LIST_SHEET } from '@/core/sheets';
import { Headline } from '@/core/ui';
import {
  Button,
  EmptyStateMessage,
  LayoutGap,
  LayoutOffset,
  LayoutScroll,
  useBottomSheet,
  zanSpacing,
} from '@/kit';

import { useCredentialListContext } from '../context/CredentialListContext';
import { useDocumentContext } from '../context/DocumentContext';
import { CredentialContextProvider } from '../parts/CredentialContext';
import { DocumentPart } from '../parts/DocumentPart';
import { CredentialConnection } from './CredentialConnection';

export const NO_DOCUMENT_TITLE = 'Není přidaný doklad';
export const NO_DOCUMENT_TEXT =
  'Dosud jste si nepřidali doklad do aplikace Veltra. Můžete to změnit tlačítkem níže';

type Navigation = NativeStackNavigationProp<CitizenCredentialParamList>;

/**
 * The citizen's documents as cards. While the list is in view it re-issues every document that
 * is due; documents are added through the sheet of supported documents.
 */
export function CredentialListScreen() {
  const navigation = useNavigation<Navigation>();
  const documents = useDocumentContext();
  const { credentials, processing } = useCredentialListContext();
  const { manager } = useBottomSheet();
  // The pull is offered only while connected, following every change of the network.
  const { isConnected } = useConnection();

  useHardwareBackToExit();

  // Without a document context there is nothing to reset and the call does nothing.
  const resetSyncStatus = useCallback(
    () => documents?.syncCredentialService.resetSyncStatus(),
    [documents],
  );
  // The sheet publishes its closing on the module bus and this listener empties the whole status
  // map, the entries of downloads that went well included.
  useModuleEvents({ onDocumentConnectListSheetClose: resetSyncStatus });

  // useFocusEffect runs the callback on focus and its cleanup on blur. It needs a memoized
  // callback, as an inline one would subscribe again on every render.
  useFocusEffect(
    useCallback(() => {
      if (!documents) return undefined;
      const subscription = documents.credentailListService.toSyncCredentials.subscribe((due) => {
        void documents.syncCredentialService.syncMultiple(due);
      });
      // Ending the subscription on blur keeps this screen from starting re-issues while it lies
      // under the detail.
      return () => subscription.unsubscribe();
    }, [documents]),
  );

  const openConnectList = () =>
    void manager.show(DOCUMENT_CONNECT_LIST_SHEET).catch(() => undefined);

  /** A pull re-issues every document shown, as the citizen asked for it. */
  const refreshAll = () => {
    if (!documents) return;
    // Each card gets a sync of its own and none waits for the one before, so a failure of one
    // document does not stop the rest.
    for (const credential of credentials) {
      const schema = documents.syncSupportedDocumentService.getByName(credential.document.type);
      // The download address comes from the schema, so a held document whose type is not among the
      // supported ones is passed over and its card stays as it is.
      if (!schema) continue;
      void documents.syncCredentialService.sync({
        docType: schema.name,
        url: schema.meta?.issuance?.url ?? '',
      });
    }
  };

  const supported = documents?.supportedDocuments.length ?? 0;
  // The counts are compared, not the types. With two supported documents, one held gives 2 > 1 and
  // the plus button shows; two held give 2 > 2 and it does not. With none held it is hidden too,
  // because the empty state brings its own button.
  const offerMore = credentials.length > 0 && supported > credentials.length;

  // The heading and the offline banner sit outside the scroll view, so they stay in place while
  // the cards move.
  return (
    <LayoutOffset withoutSides>
      <LayoutOffset ignoreFlex style={styles.header}>
        <LayoutGap row spaceBetween style={styles.headerRow}>
          <Headline accessibilityRole="header">Doklady</Headline>
          {offerMore ? (
            <Button
              size="l"
              variant="primary"
              type="base"
              iconLeft={{ type: 'basic', name: 'plus-circle' }}
              onPress={openConnectList}
              accessibilityLabel="Přidat další doklad"
            />
          ) : null}
        </LayoutGap>
        <CredentialConnection />
      </LayoutOffset>
      <LayoutScroll
        showsVerticalScrollIndicator={false}
        contentContainerStyle={credentials.length > 0 ? styles.cards : styles.empty}
        refreshControl={
          isConnected ? (
            <RefreshControl refreshing={processing} onRefresh={refreshAll} />
          ) : undefined
        }
        testID="credential-list"
      >
        {credentials.length > 0 ? (
          <LayoutGap center>
            {credentials.map((credential) => (
              <CredentialContextProvider key={credential.document.type} credential={credential}>
                <DocumentPart.Card
                  onPress={() => navigation.navigate(CitizenCredentialRoute.Detail, { credential })}
                />
              </CredentialContextProvider>
            ))}
            <View style={{ height: zanSpacing['2xl'] }} />
          </LayoutGap>
        ) : (
          <LayoutOffset middle center>
            <EmptyStateMessage
              icon={{ type: 'colored', name: 'cactus' }}
              title={NO_DOCUMENT_TITLE}
              copy={NO_DOCUMENT_TEXT}
            >
              <Button
                variant="primary"
                type="base"
                iconLeft={{ type: 'basic', name: 'plus' }}
                onPress={openConnectList}
              >
                Přidat doklad
              </Button>
            </EmptyStateMessage>
          </LayoutOffset>
        )}
      </LayoutScroll>
    </LayoutOffset>
  );
}

/**
 * flexGrow stretches the content to the height of the scroll view. Without it the container would
 * be only as tall as its content, and justifyContent would have no spare room in which to place
 * the cards or the empty state.
 */
const styles = StyleSheet.create({
  header: { paddingTop: zanSpacing.default, paddingBottom: zanSpacing.default, gap: zanSpacing.s },
  headerRow: { alignItems: 'center' },
  // The cards sit at the bottom, near the thumb; the empty state in the middle, clear of the
  // raised centre button of the tabs.
  cards: { flexGrow: 1, justifyContent: 'flex-end' },
  empty: { flexGrow: 1, justifyContent: 'center' },
});
