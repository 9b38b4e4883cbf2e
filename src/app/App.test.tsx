import { render, screen } from '@testing-library/react-native';

import { preloadIntroSwiper } from '@/accounts/services';
import { resetNativeStandIns } from '@/platform/testing';

import App from './App';

describe('App', () => {
  // The start screen's swiper, there before the first draw (it follows a frame later in the app).
  beforeAll(() => preloadIntroSwiper());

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
