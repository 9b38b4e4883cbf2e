import { render, screen } from '@testing-library/react-native';

import { createQueryClient } from '@/core/query/queryClient';
import { createAppStore } from '@/core/store/createAppStore';
import {
  syncCredentialService,
  syncSupportedDocumentService,
  credentailListService,
} from '@/documents/sync/documentServices';
import { resetNativeStandIns } from '@/platform/testing';

import { AppTree, START_FAILED_HEADLINE } from './AppTree';

const services = { syncSupportedDocumentService, syncCredentialService, credentailListService };

function renderTree(overrides: Partial<Parameters<typeof AppTree>[0]> = {}) {
  const { store } = createAppStore();
  const hideSplash = jest.fn();
  const utils = render(
    <AppTree
      store={store}
      persistor={null}
      queryClient={createQueryClient()}
      documentServices={services}
      environment="prod"
      application="veltra-app"
      hideSplash={hideSplash}
      checkIntegrity={async () => false}
      {...overrides}
    />,
  );
  return { ...utils, store, hideSplash };
}

beforeEach(() => resetNativeStandIns());

describe('AppTree', () => {
  it('opens on the start screen with the offers to register and hides the splash', async () => {
    const { hideSplash, store } = renderTree();
    expect(await screen.findByText('Registrovat se', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByText('Registrace ověřovatele')).toBeTruthy();
    expect(hideSplash).toHaveBeenCalled();
    expect(store.getState().meta).toEqual({ application: 'veltra-app', environment: 'prod' });
  });

  it('shows the 8889 overlay when the push fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { hideSplash } = renderTree({ push: () => Promise.reject(new Error('refused')) });
    expect(await screen.findByText(START_FAILED_HEADLINE)).toBeTruthy();
    expect(screen.getByText('8889')).toBeTruthy();
    expect(hideSplash).toHaveBeenCalled();
    expect(screen.queryByTestId('app-root')).toBeNull();
    expect(warn).toHaveBeenCalledWith('[APP] configs are not sets', expect.any(Error));
    warn.mockRestore();
  });
});
