import type { IconDescriptor, UIVariant } from '@/kit';
import { UIVariant as UIVariants } from '@/kit';

import { cmsHttpClient } from './cmsHttp';
import { isRecord } from '@/kit/utils/typeTests';

import { CmsDocumentError } from './cmsConfiguration';

/** One banner of the content service's list. */
export type CmsMessageItem = {
  id: string | number;
  message: string;
  /** `icon` is the icon's folder, "/" and its name, e.g. "basic/info-circle". */
  icon?: { icon?: string };
  properties: { variant?: UIVariant };
};

/** What a banner is drawn from, once checked. */
export type CmsBanner = {
  key: string;
  variant: UIVariant;
  icon?: IconDescriptor;
  text: string;
};

export const MESSAGES_QUERY_KEY = ['cms-messages'] as const;

/** An icon reference as the kit's descriptor; a text without "/" gives one without a name. */
export function parseIcon(text: string): { type: string; name?: string } {
  const [type, name] = text.split('/');
  return name === undefined ? { type } : { type, name };
}

/** An icon descriptor from either a "type/name" text or a `{ type, name }` record, or null. */
export function renderIcon(value: unknown): { type: string; name?: string } | null {
  if (typeof value === 'string') return value.length > 0 ? parseIcon(value) : null;
  if (isRecord(value) && 'name' in value && typeof value.type === 'string' && value.type) {
    return { type: value.type, name: value.name as string };
  }
  return null;
}

/** The text without one trailing occurrence of `suffix`. */
export function removeFromEnd(text: string, suffix: string): string {
  if (suffix.length === 0 || !text.endsWith(suffix)) return text;
  return text.slice(0, text.length - suffix.length);
}

const isVariant = (value: unknown): value is UIVariant =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(UIVariants, value);

/**
 * The banner of one list item, or null for an item that cannot be shown as published: not a
 * record, a message that is not a text, or a variant outside the kit's five. An item without
 * a variant shows in the default "secondary" colours.
 */
export function toBanner(item: unknown, index: number): CmsBanner | null {
  if (!isRecord(item) || typeof item.message !== 'string') return null;
  const properties = isRecord(item.properties) ? item.properties : {};
  const variant = properties.variant === undefined ? 'secondary' : properties.variant;
  if (!isVariant(variant)) return null;
  const iconText = isRecord(item.icon) ? item.icon.icon : undefined;
  const icon =
    typeof iconText === 'string' && iconText.length > 0 ? parseIcon(iconText) : undefined;
  return {
    key: `${index}:${String(item.id)}`,
    variant,
    icon: icon ? { type: icon.type, name: icon.name ?? '' } : undefined,
    text: removeFromEnd(item.message, '\n'),
  };
}

/** The banners of a fetched list; nothing for a result that is not a list. */
export function toBanners(list: unknown): CmsBanner[] {
  if (!Array.isArray(list)) return [];
  return list.map(toBanner).filter((banner): banner is CmsBanner => banner !== null);
}

/** Fetches the banner list; `nonce` keeps caches on the way from answering. */
export async function fetchCmsMessages(nonce: string): Promise<unknown> {
  const client = await cmsHttpClient();
  const response = await client.get<unknown>(`/messages/list-cs.json?v=${nonce}`);
  const body = response.data;
  if (!isRecord(body)) throw new CmsDocumentError('banner list that is not a JSON object');
  // A list without `data` has no banners; null (not undefined) so the cache keeps the answer.
  return body.data ?? null;
}
