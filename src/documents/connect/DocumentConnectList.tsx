/*
 * Lists the supported documents with their download state and starts a download when a row is
 * pressed. The list joins three sources by document type: the schemas, the sync statuses and the
 * stored credentials. Each row turns its share into a plain row state, from which the texts,
 * colours, icon and press behaviour are drawn. The list keeps no state of its own; a press only
 * calls the sync service, and the contexts bring the change back.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Credential, DocumentSchema } from '@/core/native';
import { isInstalledVersionOlder } from '@/core/version';

import { useCredentialListContext } from '../context/CredentialListContext';
import { useDocumentContext } from '../context/DocumentContext';
import { cardColors } from '../parts/cardColors';
import { DocumentSchemaService } from '../model/DocumentSchemaService';
import type { SyncStatus } from '../sync/types';
import {
  BoxContainer,
  BoxRightAction,
  BoxRow,
  Copy,
  Divider,
  Icon,
  ratioThemeSize,
  zanColors,
  zanRadius,
  zanSpacing,
} from '@/kit';

export const UPDATE_APP_TEXT = 'Je potřeba aktualizovat aplikaci';
export const DOWNLOADING_TEXT = 'Stahuji...';
export const DOWNLOADED_TEXT = 'Stažen';
export const DOWNLOAD_TEXT = 'Stáhnout';

/** What one row shows, worked out from the schema and the three facts about its type. */
export type DocumentRowState = {
  title: string;
  statusText: string;
  /**
   * Colours the status text and, except for 'muted', the icon as well.
   */
  tone: 'error' | 'success' | 'muted';
  right: 'spinner' | 'x' | 'exclamation-circle' | 'check-lg' | 'download';
  /**
   * False while a download runs or the app is too old; a failed or stored document can still be
   * pressed.
   */
  pressable: boolean;
};

/**
 * Text, icon and tone each follow their own order of priority, so they may report different facts.
 * A download running again after an error shows the error text in the error tone, but with a
 * spinner.
 */
export function documentRowState(
  schema: DocumentSchemaService,
  status: SyncStatus | undefined,
  stored: Credential | undefined,
  tooOld: boolean,
): DocumentRowState {
  // Comparing with true lets a missing status count as neither running nor failed.
  const processing = status?.processing === true;
  const failed = status?.error === true;
  let statusText = DOWNLOAD_TEXT;
  // The error comes first, so its reason stays readable even when the app is too old or a new
  // attempt is running.
  if (failed) statusText = schema.prepareErrorCode(status?.errorCode);
  else if (tooOld) statusText = UPDATE_APP_TEXT;
  else if (processing) statusText = DOWNLOADING_TEXT;
  else if (stored) statusText = DOWNLOADED_TEXT;

  let right: DocumentRowState['right'] = 'download';
  // A running download comes first here, since the icon is the one sign of activity left when the
  // text shows an error.
  if (processing) right = 'spinner';
  else if (tooOld) right = 'x';
  else if (failed) right = 'exclamation-circle';
  else if (stored) right = 'check-lg';

  return {
    title: schema.title ?? '',
    statusText,
    tone: failed ? 'error' : stored ? 'success' : 'muted',
    right,
    pressable: !processing && !tooOld,
  };
}

const TONE_COLORS = {
  error: zanColors.error500,
  success: zanColors.success500,
  muted: zanColors.secondary700,
} as const;

/** The card's gradient in small; colours the card would not draw are left out here too. */
function Swatch({ colors, testID }: { colors: unknown; testID: string }) {
  return (
    <LinearGradient
      testID={testID}
      colors={cardColors(colors)}
      // 135°: from the top-left corner to the bottom-right one.
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.swatch}
    />
  );
}

function DocumentRow({
  schema,
  status,
  stored,
  onDownload,
}: {
  schema: DocumentSchema;
  status: SyncStatus | undefined;
  stored: Credential | undefined;
  onDownload: (schema: DocumentSchemaService) => void;
}) {
  const service = new DocumentSchemaService(schema);
  // Worked out on every render from the schema's own minimum; a minimum without a leading number
  // leaves the row open.
  const tooOld = isInstalledVersionOlder(schema.meta?.mAppMinVersion ?? '');
  const row = documentRowState(service, status, stored, tooOld);
  const color = TONE_COLORS[row.tone];
  // A muted row keeps grey text but gets an accented icon, so that the download sign stands out.
  const iconColor = row.tone === 'muted' ? zanColors.primary600 : color;

  const right =
    row.right === 'spinner' ? (
      <BoxRightAction>
        <ActivityIndicator size="small" color={zanColors.primary600} testID="document-spinner" />
      </BoxRightAction>
    ) : (
      <BoxRightAction>
        <Icon type="basic" name={row.right} size={stored ? 14 : 16} color={iconColor} />
      </BoxRightAction>
    );

  return (
    <BoxRow
      testID={`document-row-${schema.name}`}
      accessibilityLabel={`${row.title}: ${row.statusText}`}
      leftPart={
        <Swatch
          colors={service.layoutCard?.background?.colors}
          testID={`document-swatch-${schema.name}`}
        />
      }
      rightPart={right}
      onPress={() => {
        // The handler is attached to every row, so this check is what stops a second download of
        // the same type or one the app is too old for.
        if (row.pressable) onDownload(service);
      }}
    >
      <Copy weight="medium">{row.title}</Copy>
      <Copy size="xs" color={color}>
        {row.statusText}
      </Copy>
    </BoxRow>
  );
}

/**
 * The supported documents, each with its download state; a press downloads it (again, or once
 * more after a failure). Progress and results come back through the download states and the
 * credential list.
 */
export function DocumentConnectList() {
  const documents = useDocumentContext();
  // The expiring credentials are not consulted. If several credentials share a type, the first one
  // found decides the row.
  const { credentials } = useCredentialListContext();
  const schemas = documents?.supportedDocuments ?? [];
  const statuses = documents?.syncStatuses ?? {};

  const download = (schema: DocumentSchemaService) => {
    const url = schema.issuanceUrl;
    // Without a provider, or for a schema whose address is not a text, a press does nothing.
    if (!documents || typeof url !== 'string') return;
    void documents.syncCredentialService.sync({ docType: schema.name, url });
  };

  return (
    <BoxContainer>
      {schemas.map((schema, index) => (
        <View key={schema.name}>
          {index > 0 ? <Divider /> : null}
          <DocumentRow
            schema={schema}
            status={statuses[schema.name]}
            stored={credentials.find((credential) => credential.document?.type === schema.name)}
            onDownload={download}
          />
        </View>
      ))}
    </BoxContainer>
  );
}

const styles = StyleSheet.create({
  swatch: {
    width: zanSpacing['3xl'],
    height: ratioThemeSize(30),
    borderRadius: zanRadius.xs,
  },
});
