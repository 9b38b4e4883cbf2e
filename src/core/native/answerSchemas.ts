/*
 * Decides at run time whether a parsed bridge answer has the shape its callers rely on. Smaller
 * schemas are nested in the list and wrapper schemas, so a fault deep in an item is reported with
 * its full path. The casts hand callers the full record types although only part of each record is
 * checked.
 */
import type {
  Credential,
  DocumentSchema,
  HistoryLog,
  OrganizationDatasets,
  SupportedDocuments,
  VerifierProfile,
  WalletProfile,
} from '@/core/native/bridgeRecords';

import { z } from './schemaLibrary';

/*
 * Checks of the JSON answers the bridges parse. They hold the fields callers cannot do without
 * and let every other field through untouched, so a newer native module still fits.
 */

const record = z.looseObject({});

/**
 * The element lists inside namespaces are not checked. A missing meta passes although the
 * Credential type requires it, but null is refused.
 */
export const credentialSchema = z.looseObject({
  document: z.looseObject({
    type: z.string(),
    issuerSigned: z.optional(
      z.looseObject({ namespaces: z.optional(z.record(z.string(), z.unknown())) }),
    ),
  }),
  meta: z.optional(record),
}) as unknown as z.ZodMiniType<Credential>;

export const credentialListSchema = z.array(credentialSchema);

export const documentSchemaSchema = z.looseObject({
  name: z.string(),
  attributes: z.array(z.looseObject({ name: z.string() })),
  meta: record,
  layouts: record,
}) as unknown as z.ZodMiniType<DocumentSchema>;

/**
 * Null is a valid answer here; an object without the list is not.
 */
export const supportedDocumentsSchema = z.nullable(
  z.looseObject({ supportedDocuments: z.array(documentSchemaSchema) }),
) as unknown as z.ZodMiniType<SupportedDocuments | null>;

export const historyLogSchema = z.looseObject({
  id: z.string(),
}) as unknown as z.ZodMiniType<HistoryLog>;

export const verifierProfileListSchema = z.array(
  z.looseObject({ instanceId: z.string(), name: z.string(), sub: z.string() }),
) as unknown as z.ZodMiniType<VerifierProfile[]>;

export const walletProfileSchema = z.nullable(
  z.looseObject({ id: z.string(), name: z.string(), surname: z.string() }),
) as unknown as z.ZodMiniType<WalletProfile | null>;

/**
 * Each part may be absent, but null in its place is refused.
 */
export const organizationDatasetsSchema = z.nullable(
  z.looseObject({
    attributeSetTemplates: z.optional(z.array(record)),
    userGroups: z.optional(z.array(record)),
    organizationPolicy: z.optional(record),
  }),
) as unknown as z.ZodMiniType<OrganizationDatasets | null>;
