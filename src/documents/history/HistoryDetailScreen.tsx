/*
 * Shows the record handed over in the route parameters, without reading the history again. The
 * record's document name picks a schema, the schema turns element names into titles, and the
 * elements are split into two groups by their `retain` flag. Without a record or a schema the page
 * stays empty.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { CZ_MID_DOCUMENT_TYPE } from '@/core/native';
import type { CitizenHistoryParamList } from '@/core/navigation';
import { stringToDateTimeReadable } from '@/core/utils';
import { BoxContainer, BoxRow, Copy, Divider, LayoutOffset, LayoutScroll } from '@/kit';

import { useDocumentContext } from '../context/DocumentContext';
import { DocumentSchemaService } from '../model/DocumentSchemaService';
import { evaluateHistoryLogElements } from './evaluateHistoryLogElements';

type Props = NativeStackScreenProps<CitizenHistoryParamList, 'CitizenHistoryDetail'>;

function Row({ label, value }: { label: string; value: string }) {
  return (
    <BoxRow label={label}>
      <Copy selectable>{value}</Copy>
    </BoxRow>
  );
}

/** One proving record: who, whether agreed, when, and which elements were asked for. */
export function HistoryDetailScreen({ route }: Props) {
  const log = route.params?.log;
  const documents = useDocumentContext();
  if (!log) return null;
  // `||` rather than `??`, so an empty document name also falls back to `CZ_MID_DOCUMENT_TYPE`,
  // not only a missing one.
  const schema = documents?.syncSupportedDocumentService.getByName(
    log.documentName || CZ_MID_DOCUMENT_TYPE,
  );
  if (!schema) return null;
  const schemaService = new DocumentSchemaService(schema);
  const titles = (names: string[]) => names.map((name) => schemaService.getTitleForName(name));
  // With `given_name` not retained and `family_name` and `portrait` retained, the first goes to
  // `toCheck` and the other two to `toProcess`. An empty group loses its row, and the divider
  // needs both groups.
  const toCheck = titles(evaluateHistoryLogElements(log, false));
  const toProcess = titles(evaluateHistoryLogElements(log, true));

  return (
    <LayoutScroll>
      <LayoutOffset top="default" bottom="3xl" bottomSave>
        <BoxContainer>
          <Row label="Subjekt" value={log.certifier} />
          <Divider />
          <Row label="Souhlas se sdílením údajů" value={log.consentGranted ? 'ano' : 'ne'} />
          <Divider />
          <Row label="Datum a čas" value={stringToDateTimeReadable(log.timeOfProving) ?? ''} />
        </BoxContainer>
        <BoxContainer>
          {toCheck.length > 0 ? <Row label="Údaje ke kontrole" value={toCheck.join('\n')} /> : null}
          {toCheck.length > 0 && toProcess.length > 0 ? <Divider /> : null}
          {toProcess.length > 0 ? (
            <Row label="Údaje ke zpracování" value={toProcess.join('\n')} />
          ) : null}
        </BoxContainer>
      </LayoutOffset>
    </LayoutScroll>
  );
}
