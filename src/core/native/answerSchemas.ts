import { z } from 'zod';

import type {
  Credential,
  DocumentSchema,
  HistoryLog,
  OrganizationDatasets,
  SupportedDocuments,
  VerifierProfile,
  WalletProfile,
} from '@/core/native/bridgeRecords';

/*
 * Checks of the JSON answers the bridges parse. They hold the fields callers cannot do without
 * and let every other field through untouched, so a newer native module still fits.
 */

const record = z.looseObject({});

export const credentialSchema = z.looseObject({
  document: z.looseObject({
    type: z.string(),
    issuerSigned: z
      .looseObject({ namespaces: z.record(z.string(), z.unknown()).optional() })
      .optional(),
  }),
  meta: record.optional(),
}) as unknown as z.ZodType<Credential>;

export const credentialListSchema = z.array(credentialSchema);

export const documentSchemaSchema = z.looseObject({
  name: z.string(),
  attributes: z.array(z.looseObject({ name: z.string() })),
  meta: record,
  layouts: record,
}) as unknown as z.ZodType<DocumentSchema>;

export const supportedDocumentsSchema = z
  .looseObject({ supportedDocuments: z.array(documentSchemaSchema) })
  .nullable() as unknown as z.ZodType<SupportedDocuments | null>;

export const historyLogSchema = z.looseObject({
  id: z.string(),
}) as unknown as z.ZodType<HistoryLog>;

export const verifierProfileListSchema = z.array(
  z.looseObject({ instanceId: z.string(), name: z.string(), sub: z.string() }),
) as unknown as z.ZodType<VerifierProfile[]>;

export const walletProfileSchema = z
  .looseObject({ id: z.string(), name: z.string(), surname: z.string() })
  .nullable() as unknown as z.ZodType<WalletProfile | null>;

export const organizationDatasetsSchema = z
  .looseObject({
    attributeSetTemplates: z.array(record).optional(),
    userGroups: z.array(record).optional(),
    organizationPolicy: record.optional(),
  })
  .nullable() as unknown as z.ZodType<OrganizationDatasets | null>;
