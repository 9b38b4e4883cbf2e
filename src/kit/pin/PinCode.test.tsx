/*
 * Drives the PIN entry through a real context provider, pressing keys by their accessibility
 * labels and counting dots instead of reading digits. The entry's text lives in the provider, so
 * each press goes through its setter and comes back as a new `pinCode` prop. The store is a stub
 * set up once for the whole module.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { setConfiguration } from '../config';
import { zanColors } from '../tokens';
import { PinCode, type PinCodeProps } from './PinCode';
import { PinContextProvider, usePinContext } from './PinContext';
import type { PinContextValue } from './pinTypes';

// Runs at module load, before any test renders, so the store controller is there when the provider
// needs it. Its answers are fixed: `verify` resolves to false and the other three to true.
setConfiguration({
  modules: {
    pinCode: {
      storeController: {
        verify: async () => false,
        save: async () => true,
        isSet: async () => true,
        remove: async () => true,
      },
    },
  },
});

/** The verify step as the app's screen wires it: the provider's text and setter. */
function VerifyStep(props: Partial<PinCodeProps>) {
  // The assertion relies on a provider above; `renderPin` supplies it.
  const context = usePinContext()!;
  return <PinCode pinCode={context.pinCode} onInput={context.setPinCode} {...props} />;
}

/**
 * `remainingAttempts` goes to the provider, since `PinCode` reads it from the context; the other
 * props go to `PinCode` itself.
 */
function renderPin({
  remainingAttempts = 3,
  ...props
}: Partial<PinCodeProps> & { remainingAttempts?: number } = {}) {
  return render(
    <PinContextProvider identity="c1" remainingAttempts={remainingAttempts}>
      <VerifyStep {...props} />
    </PinContextProvider>,
  );
}

/**
 * `fireEvent` flushes each update before the next press, so every digit is added to the current
 * entry and not to a stale one.
 */
const pressDigits = (digits: string) => {
  for (const digit of digits) fireEvent.press(screen.getByLabelText(`Číslo ${digit}`));
};

describe('PinCode', () => {
  it('draws one dot per digit and never the digits', () => {
    renderPin({ headline: 'Zadejte PIN' });
    expect(screen.getByRole('header')).toHaveTextContent('Zadejte PIN');
    pressDigits('9027');
    expect(screen.getAllByTestId('pin-dot')).toHaveLength(4);
    expect(screen.queryByText('9027')).toBeNull();
  });

  it('takes no ninth digit', () => {
    renderPin();
    // Nine digits are pressed and eight dots remain, so the last press is dropped and does not
    // replace an earlier digit.
    pressDigits('123456780');
    expect(screen.getAllByTestId('pin-dot')).toHaveLength(8);
  });

  it('deletes the last digit, and its key is off while the entry is empty', () => {
    renderPin();
    const erase = screen.getByLabelText('Smazat poslední zadané číslo');
    expect(erase).toBeDisabled();
    pressDigits('12');
    fireEvent.press(erase);
    expect(screen.getAllByTestId('pin-dot')).toHaveLength(1);
  });

  // With 3 left the line is hidden, because it needs a count below `PIN_VERIFY_ATTEMPTS`; 2 is the
  // first count that shows it.
  it.each([
    [3, null],
    [2, 'Počet zbývajících pokusů: 2'],
    [1, 'Počet zbývajících pokusů: 1'],
  ])('with %i attempts left shows %p', (remainingAttempts, line) => {
    renderPin({ remainingAttempts });
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    else expect(screen.queryByText(/Počet zbývajících pokusů/)).toBeNull();
  });

  it('uses the replacement attempts text', () => {
    renderPin({ remainingAttempts: 1, strings: { remainingAttempts: 'Poslední pokus' } });
    expect(screen.getByText('Poslední pokus')).toBeOnTheScreen();
  });

  it('shows the info message while the flow has none, and the biometric key when asked', () => {
    const onBiometric = jest.fn();
    renderPin({ infoMessage: 'Zadejte svůj PIN', onBiometric });
    expect(screen.getByText('Zadejte svůj PIN')).toBeOnTheScreen();
    // Hidden from accessibility: the screen reader user has the digit keys.
    expect(screen.queryByTestId('pin-biometric')).toBeNull();
    fireEvent.press(screen.getByTestId('pin-biometric', { includeHiddenElements: true }));
    expect(onBiometric).toHaveBeenCalled();
  });

  it('has no biometric key without onBiometric', () => {
    renderPin();
    expect(screen.queryByTestId('pin-biometric', { includeHiddenElements: true })).toBeNull();
  });

  it('keeps the given entry on digit and delete presses without onInput', () => {
    render(
      <PinContextProvider identity="c1">
        <PinCode pinCode="12" />
      </PinContextProvider>,
    );
    // `pinCode` is fixed at "12" and no callback is given, so neither key can change the two dots.
    pressDigits('3');
    fireEvent.press(screen.getByLabelText('Smazat poslední zadané číslo'));
    expect(screen.getAllByTestId('pin-dot')).toHaveLength(2);
    expect(screen.getByRole('image', { name: 'Zadáno číslic: 2' })).toBeOnTheScreen();
  });

  it('shows a differing repetition in the error colour with a red border', async () => {
    const probe: { flow?: PinContextValue } = {};
    function RepeatStep() {
      const context = usePinContext()!;
      // With no dependency list this effect runs after every render, so `probe.flow` holds the
      // latest context and the test does not call functions with old state.
      useEffect(() => {
        probe.flow = context;
      });
      return <PinCode pinCode={context.repeatPinCode} onInput={context.setRepeatPinCode} />;
    }
    render(
      <PinContextProvider identity="c1">
        <RepeatStep />
      </PinContextProvider>,
    );
    // The first PIN must be set before the repetition is typed, so that there is something to
    // differ from: 1357 against 1358.
    act(() => probe.flow!.setNewPinCode('1357'));
    pressDigits('1358');
    // The mismatch text already shows while typing, in the neutral colour. The comparison turns it
    // and the border to the error colour and empties the entry.
    expect(screen.getByText('PINy se neshodují')).toHaveStyle({ color: zanColors.secondary700 });
    await act(() => probe.flow!.comparePinCode());
    expect(screen.getByText('PINy se neshodují')).toHaveStyle({ color: zanColors.error500 });
    expect(screen.getByTestId('pin-entry')).toHaveStyle({ borderColor: zanColors.error500 });
    expect(screen.queryAllByTestId('pin-dot')).toHaveLength(0);
  });
});
