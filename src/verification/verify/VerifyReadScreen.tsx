/*
 * Turns a received document into the final screen of a check. VerifyReadScreen wraps the document
 * and the requested set in a credential context, and ReadResult reads the services back from it,
 * has decideVerifyResult judge them, and draws either the schema's slots or a result code. The
 * wrapping has to come first, because the judgement rests on services taken from that context.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDisableHardwareBack } from '@/core/navigation';
import { Headline } from '@/core/ui';
import {
  CredentialContextProvider,
  DocumentPart,
  DocumentPartsProvider,
  useCredentialContext,
} from '@/documents';
import { Button, LayoutGap, zanColors, zanSpacing } from '@/kit';

import { DatasetService } from '../datasets';
import { DocumentPartExportShared } from '../export/DocumentPartExportShared';
import { decideVerifyResult } from './verifyResult';
import { VerifyResultDisplay } from './VerifyResultDisplay';
import { useVerifyContext } from './VerifyContext';
import { VerifyRoute, type VerifyScreenProps } from './verifyRoutes';

/**
 * Kept outside the component so that the provider gets the same object on every drawing.
 */
const VERIFY_PARTS = { exportSharedPart: DocumentPartExportShared };

function ReadResult({ dataset }: { dataset: DatasetService | null }) {
  const context = useCredentialContext();
  const { endVerification } = useVerifyContext();
  const insets = useSafeAreaInsets();
  const credentialService = context?.credentialService ?? null;
  // A missing context becomes nulls here, which decideVerifyResult answers with 4702. With two
  // elements requested and one of them received, it answers 4701 and no slot is drawn.
  const result = decideVerifyResult({
    credentialService,
    documentSchemaService: context?.documentSchemaService ?? null,
    datasetService: dataset,
    receivedType: context?.credential?.document?.type,
  });
  // The result 'document' already implies a credential service; the second test tells the compiler
  // so, and the 4702 in the inner choice keeps the code a number.
  if (result !== 'document' || !credentialService) {
    return <VerifyResultDisplay code={result === 'document' ? 4702 : result} />;
  }
  // A schema without a slot list leaves only the headline and the home button.
  const slots = context?.documentSchemaService?.layoutRead?.slots;
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <LayoutGap size="xl">
          <Headline center>
            {credentialService.containsDataToRetain
              ? 'Kontrola a zpracování údajů'
              : 'Kontrola údajů'}
          </Headline>
          <DocumentPartsProvider parts={VERIFY_PARTS}>
            {(Array.isArray(slots) ? slots : []).map((slot, index) => (
              <DocumentPart.Resolver
                key={`${slot?.component ?? 'slot'}-${index}`}
                component={slot?.component}
                attribute={slot?.attribute}
                params={slot?.params}
                isRead
              />
            ))}
          </DocumentPartsProvider>
        </LayoutGap>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + zanSpacing.default }]}>
        <Button variant="primary" type="solid" onPress={() => void endVerification()}>
          Domů
        </Button>
      </View>
    </View>
  );
}

/** The answer of a check: the received document laid out by its schema, or a result code. */
export function VerifyReadScreen({ route }: VerifyScreenProps<'ReaderVerifyReady'>) {
  useDisableHardwareBack({ routeName: VerifyRoute.Read });
  const { credentialDocument, dataset } = route.params ?? {};
  // A null dataset is passed on rather than stopped here; decideVerifyResult turns it into 4702.
  const datasetService = dataset ? new DatasetService(dataset) : null;
  // This return must stay below the hook above, since hooks have to run in the same order on every
  // drawing.
  if (!credentialDocument) return <VerifyResultDisplay code={4702} />;
  return (
    <CredentialContextProvider credential={credentialDocument} datasetService={datasetService}>
      <ReadResult dataset={datasetService} />
    </CredentialContextProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: zanColors.secondary200 },
  content: { padding: zanSpacing.default },
  bottom: { paddingHorizontal: zanSpacing.default, paddingTop: zanSpacing.s },
});
