/*
 * Renders the app root through the shared test wrapper and checks that it appears.
 */
import { screen } from '@testing-library/react-native';

import { renderWithApp } from '../testing/renderWithApp';
import App from './App';

describe('App', () => {
  it('draws its root', () => {
    renderWithApp(<App />);
    expect(screen.getByTestId('app-root')).toBeOnTheScreen();
  });
});
