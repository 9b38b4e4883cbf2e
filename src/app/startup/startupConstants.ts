import { readBuildSetting } from '@/core/config/buildSettings';

/** The application name every content-service path carries. */
export const APPLICATION_NAME = 'veltra-app';

/** The content environment: the build's `CMS_ENV`, or "prod" when it is unset or empty. */
export function contentEnvironment(
  setting: string | null | undefined = readBuildSetting('CMS_ENV'),
): string {
  return typeof setting === 'string' && setting.length > 0 ? setting : 'prod';
}
