import { useCallback } from 'react';

import { buildConfiguration } from '@/core/config/useConfiguration';
import { loadHttpLibrary } from '@/core/http';
import { consoleLog } from '@/core/logging/consoleLog';

import { readDeviceInformation } from './deviceInformation';
import type { SupportFormValues } from './supportFormModel';
import { buildSupportFormRequest, type SupportFormRequest } from './supportFormRequest';

// A report that hangs must end in the failure toast, not in a button disabled for good.
const SUPPORT_FORM_TIMEOUT_MS = 30000;

/** Thrown when the build names no authorization server to send reports to. */
export class SupportFormUnavailableError extends Error {
  constructor() {
    super('No authorization server address is configured for problem reports.');
    this.name = 'SupportFormUnavailableError';
  }
}

/**
 * Posts a report with a client of its own: no authorization header and no interceptors of the
 * app's other clients. Any answer outside 200-299 rejects; the answer's body is not read.
 */
export async function postSupportForm(body: SupportFormRequest): Promise<void> {
  const { authorizationUrl } = buildConfiguration();
  if (typeof authorizationUrl !== 'string' || authorizationUrl.length === 0) {
    throw new SupportFormUnavailableError();
  }
  const client = (await loadHttpLibrary()).create({ timeout: SUPPORT_FORM_TIMEOUT_MS });
  await client.post(`${authorizationUrl}/support-form`, body, {
    headers: { 'Content-Type': 'application/json', Authorization: false },
    // The answer is not used; reading it as text keeps a malformed body from failing a success.
    responseType: 'text',
    transformResponse: (data: unknown) => data,
  });
}

export type SupportFormSubmission = Partial<SupportFormValues> & { token: string };

/** The sending of a report, with the identifier of the failure that led to the form. */
export function useSupportForm(sentryIdentifier?: string) {
  const onSubmit = useCallback(
    async ({ token, ...values }: SupportFormSubmission): Promise<void> => {
      const device = await readDeviceInformation();
      const body = buildSupportFormRequest(values, device, token, sentryIdentifier);
      // The body holds personal data and the captcha answer: the line says only that it goes.
      consoleLog('[SUPPORT] form data');
      await postSupportForm(body);
    },
    [sentryIdentifier],
  );
  return { onSubmit };
}
