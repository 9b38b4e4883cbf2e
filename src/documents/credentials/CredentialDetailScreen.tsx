/*
 * Draws a held credential by turning each slot of its schema's detail layout into a document part,
 * in layout order. The credential comes from the detail context, the schema from the credential
 * context, and the download state is copied from the sync service into local state. A pull only
 * starts a sync; its progress and its error code come back through the subscription, not through
 * the promise.
 */
import { useEffect, useState } from 'react';
import { RefreshControl } from 'react-native';

import { LayoutOffset, LayoutScroll, Message } from '@/kit';

import { useDocumentContext } from '../context/DocumentContext';
import { useCredentialContext } from '../parts/CredentialContext';
import { DocumentPart } from '../parts/DocumentPart';
import { useCredentialDetailContext } from './CredentialDetailContext';

/** One document drawn from its schema's detail layout; a pull re-issues it. */
export function CredentialDetailScreen() {
  const { credential } = useCredentialDetailContext();
  const documents = useDocumentContext();
  const schemaService = useCredentialContext()?.documentSchemaService;
  const type = credential?.document.type;
  const [processing, setProcessing] = useState(false);
  const [errorCode, setErrorCode] = useState<string | null>(null);

  useEffect(() => {
    if (!documents || !type) return undefined;
    const subscription = documents.syncCredentialService.syncStatus.subscribe((statuses) => {
      // A map without this type's entry (emptied meanwhile) leaves the screen as it was.
      if (!Object.prototype.hasOwnProperty.call(statuses, type)) return;
      // The state is kept per document type, so the spinner also follows a sync of this document
      // that was started elsewhere, such as from the list.
      setProcessing(statuses[type].processing);
      setErrorCode(statuses[type].errorCode);
    });
    return () => subscription.unsubscribe();
  }, [documents, type]);

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!credential) return null;

  const reissue = () => {
    if (!documents || !schemaService) return;
    void documents.syncCredentialService.sync({
      url: schemaService.issuanceUrl ?? '',
      docType: schemaService.name,
    });
  };
  // With no schema or no detail layout there are no slots, and the screen holds just the pull
  // control and a possible error notice.
  const slots = schemaService?.layoutDetail?.slots ?? [];

  return (
    <LayoutScroll
      refreshControl={<RefreshControl refreshing={processing} onRefresh={reissue} />}
      testID="credential-detail"
    >
      <LayoutOffset top="default" bottom="3xl" bottomSave>
        {errorCode ? (
          <Message variant="warning" icon={{ type: 'basic', name: 'exclamation-circle' }}>
            {errorCode}
          </Message>
        ) : null}
        {slots.map((slot, index) => (
          <DocumentPart.Resolver
            key={`${slot.component ?? slot.attribute ?? 'slot'}-${index}`}
            component={slot.component}
            attribute={slot.attribute}
            params={slot.params}
          />
        ))}
      </LayoutOffset>
    </LayoutScroll>
  );
}
