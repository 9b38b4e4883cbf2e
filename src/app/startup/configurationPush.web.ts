import { setConfigs } from '@/core/config/setConfigs';

/*
 * The browser build runs on stand-ins. A page whose storage holds
 * "veltra.stand-in.config-push" = "fail" has the push refused as a native module would refuse
 * it, so the start-up failure can be seen and tested in a browser.
 */
const SWITCH_KEY = 'veltra.stand-in.config-push';

function refusalSwitchedOn(): boolean {
  try {
    return globalThis.localStorage?.getItem(SWITCH_KEY) === 'fail';
  } catch {
    return false;
  }
}

export async function pushConfiguration(): Promise<void> {
  if (refusalSwitchedOn()) {
    const refusal = new Error('configuration refused');
    (refusal as Error & { code?: string }).code = JSON.stringify({ code: 'CONFIG_REFUSED' });
    throw refusal;
  }
  await setConfigs();
}
