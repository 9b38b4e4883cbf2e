import { render, screen } from '@testing-library/react-native';

import { resetNativeStandIns } from '@/platform/testing';

import App from './App';

describe('App', () => {
  beforeEach(() => {
    resetNativeStandIns();
  });

  it('starts on the native stand-ins and opens on the start screen with the offer to register', async () => {
    const { unmount } = render(<App />);
    expect(await screen.findByText('Registrovat se', {}, { timeout: 15_000 })).toBeOnTheScreen();
    expect(screen.getByText('Pomocí Ivro')).toBeOnTheScreen();
    unmount();
  });
});
