import { consoleLog } from '@/core/logging/consoleLog';
import { createUuid4 } from '@/core/utils/createUuid4';
import { isRecord } from '@/kit/utils/typeTests';

import { cmsHttpClient } from './cmsHttp';

/** The content service's configuration document as the app keeps it. */
export type CmsConfiguration = {
  /** Notice that citizen registration is unavailable. */
  unavailabilityMessage?: string | null;
  /** "version-build" of the one build whose demo login is on (Android). */
  mockRegistrationVersionAndroid?: string | null;
  mockRegistrationVersionIos?: string | null;
  /** Lowest app version that may still be used (Android). */
  minimumStableVersionAndroid?: string | null;
  minimumStableVersionIos?: string | null;
  /** Copy of the document's `meta.version`. */
  cmsKeyCache?: unknown;
  /** Fields the app does not read travel on unchanged. */
  [field: string]: unknown;
};

export const CONFIGURATION_QUERY_KEY = ['configuration'] as const;

const TEXT_FIELDS = [
  'unavailabilityMessage',
  'mockRegistrationVersionAndroid',
  'mockRegistrationVersionIos',
  'minimumStableVersionAndroid',
  'minimumStableVersionIos',
] as const;

/** A configuration or banner document that does not have the agreed form. */
export class CmsDocumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CmsDocumentError';
  }
}

/**
 * The `data` of a configuration document: top-level "null" texts become null and the
 * document's version is copied in as `cmsKeyCache`. A field the app reads that holds neither a
 * text nor null is dropped to null, so a malformed document can never switch a feature on.
 */
export function parseCmsConfiguration(body: unknown): CmsConfiguration {
  if (!isRecord(body) || !isRecord(body.data) || !isRecord(body.meta)) {
    throw new CmsDocumentError('configuration document without a data and a meta object');
  }
  const data: CmsConfiguration = { ...body.data };
  for (const key of Object.keys(data)) {
    if (data[key] === 'null') data[key] = null;
  }
  for (const field of TEXT_FIELDS) {
    const value = data[field];
    if (value !== undefined && value !== null && typeof value !== 'string') {
      consoleLog('[CMS] ignoring a configuration field of the wrong type', { field });
      data[field] = null;
    }
  }
  data.cmsKeyCache = body.meta.version;
  return data;
}

/** Fetches the configuration document; a fresh UUID keeps caches on the way from answering. */
export async function fetchCmsConfiguration(): Promise<CmsConfiguration> {
  const client = await cmsHttpClient();
  const response = await client.get<unknown>(`/configurations.json?c=${createUuid4()}`);
  return parseCmsConfiguration(response.data);
}
