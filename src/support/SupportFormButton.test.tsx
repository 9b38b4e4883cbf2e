/*
 * Presses the support-form button and the hook-driven sheet opener inside a test navigation tree,
 * then checks which page is focused or which text appears. A test draws its tree through
 * `renderTree`, waits for the signpost screen's text, presses, and only then reads the navigation
 * through `testNavigationRef`. The signpost screen holds two buttons with the same label, the
 * first with an identifier and a callback, the second with neither, so the tests pick one by its
 * position.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SheetProvider } from 'react-native-actions-sheet';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppContextProvider } from '@/core/context';
import { PageRoute, RootRoutes } from '@/core/navigation/routes';
import {
  TestNavigationTree,
  testNavigationRef,
} from '@/core/navigation/testing/TestNavigationTree';
import { registerLearnMoreOrSupportFormSheet } from '@/core/sheets';

import { SupportFormButton } from '@/core/ui';
import { useLearnMoreOrSupportForm } from './useLearnMoreOrSupportForm';

/**
 * Shared by the tests and not reset here; the exact count of one holds because only the first test
 * presses the button that carries it.
 */
const onPress = jest.fn();

function StartScreenPieces({ sentryIdentifier }: { sentryIdentifier?: string }) {
  const { learnMoreOrSupportForm } = useLearnMoreOrSupportForm();
  return (
    <>
      <SupportFormButton sentryIdentifier={sentryIdentifier} onPress={onPress} />
      <SupportFormButton />
      <SheetProvider />
      {/* The start screen's own button, reduced to its press. */}
      <Text onPress={() => void learnMoreOrSupportForm()}>
        Dozvědět se více nebo nahlásit chybu
      </Text>
    </>
  );
}

/**
 * The safe-area provider draws its children only once it knows the insets. No native measurement
 * arrives under Jest, so fixed ones are given.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

// Without the test helper's own sheet host: the sheets draw inside the navigation, as in the app.
function renderTree(sentryIdentifier?: string) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppContextProvider>
        <TestNavigationTree
          renderScreen={(name) =>
            name === PageRoute.Signpost ? (
              <StartScreenPieces sentryIdentifier={sentryIdentifier} />
            ) : null
          }
        />
      </AppContextProvider>
    </SafeAreaProvider>,
  );
}

const currentPage = () => {
  const route = testNavigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

describe('SupportFormButton', () => {
  it('opens the form with the failure identifier, then lets the caller close its overlay', async () => {
    renderTree('err-31');
    await screen.findByText(`screen:${PageRoute.Signpost}`);
    fireEvent.press(screen.getAllByText('Nahlásit problém')[0]);
    // The empty async `act` lets the promises started by the press settle before the route is
    // read.
    await act(async () => undefined);
    expect(currentPage()).toEqual({
      name: PageRoute.SupportForm,
      params: { sentryIdentifier: 'err-31' },
    });
    // `getCurrentRoute` goes down to the deepest focused route, so the root level is checked
    // apart: the form sits inside the page route, on top of the root stack.
    expect(testNavigationRef.getRootState()?.routes.at(-1)?.name).toBe(RootRoutes.Page);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('opens the form without an identifier when it has none', async () => {
    renderTree();
    await screen.findByText(`screen:${PageRoute.Signpost}`);
    fireEvent.press(screen.getAllByText('Nahlásit problém')[1]);
    await act(async () => undefined);
    // `toEqual` treats an undefined property like a missing one, so the params may omit the key,
    // but they must still be an object.
    expect(currentPage()).toEqual({
      name: PageRoute.SupportForm,
      params: { sentryIdentifier: undefined },
    });
  });
});

describe('useLearnMoreOrSupportForm', () => {
  it('shows the learn-more-or-support sheet', async () => {
    registerLearnMoreOrSupportFormSheet();
    renderTree();
    await screen.findByText(`screen:${PageRoute.Signpost}`);
    // Absent before the press, so finding the text afterwards shows that the press brought it.
    expect(screen.queryByText('kontaktovat podporu a upřesnit problém.')).toBeNull();
    fireEvent.press(screen.getByText('Dozvědět se více nebo nahlásit chybu'));
    expect(
      (await screen.findAllByText('kontaktovat podporu a upřesnit problém.')).length,
    ).toBeGreaterThan(0);
  });
});
