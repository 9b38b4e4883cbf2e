/*
 * Tests the on-demand route wrapper with a load function whose promise each test settles by hand,
 * which makes the loading, loaded and failed states observable one at a time. The number of
 * recorded calls shows how often the wrapper really asked for the flow. Each test wraps its own
 * load, so nothing loaded in one carries over to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import {
  lazyRoute,
  ROUTE_LOAD_FAILED_HEADLINE,
  ROUTE_LOAD_FAILED_MESSAGE,
  ROUTE_LOAD_RETRY,
} from './lazyRoute';

type Props = { label: string };

function Flow({ label }: Props) {
  return <Text>{`flow ${label}`}</Text>;
}

/** A load whose answer the test gives when it wants, counting each time it is asked. */
function controlledLoad() {
  // One entry per request, in order: calls[0] settles the first load and calls[1] the retry, and
  // the length is the number of loads.
  const calls: {
    resolve: (component: ComponentType<Props>) => void;
    reject: (e: Error) => void;
  }[] = [];
  const load = () =>
    new Promise<ComponentType<Props>>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

describe('lazyRoute', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the expected warning out of the test output and records it for the failure test.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('shows the loader until the flow arrives, then draws it with the route props', async () => {
    const { load, calls } = controlledLoad();
    const Route = lazyRoute(load);
    render(<Route label="A" />);
    expect(screen.getByTestId('route-loader')).toBeOnTheScreen();
    expect(screen.queryByText('flow A')).toBeNull();
    // The async act lets the promise callback and the state update it causes finish before the
    // screen is read.
    await act(async () => calls[0].resolve(Flow));
    expect(screen.getByText('flow A')).toBeOnTheScreen();
    expect(screen.queryByTestId('route-loader')).toBeNull();
  });

  it('loads once: later openings draw the flow at once, without the loader', async () => {
    const { load, calls } = controlledLoad();
    const Route = lazyRoute(load);
    const first = render(<Route label="A" />);
    await act(async () => calls[0].resolve(Flow));
    first.unmount();
    render(<Route label="B" />);
    // Read without any waiting: the component kept from the first load is used in the very first
    // render.
    expect(screen.getByText('flow B')).toBeOnTheScreen();
    expect(screen.queryByTestId('route-loader')).toBeNull();
    expect(calls).toHaveLength(1);
  });

  it('asks once while two openings wait for the same flow', async () => {
    const { load, calls } = controlledLoad();
    const Route = lazyRoute(load);
    render(
      <>
        <Route label="A" />
        <Route label="B" />
      </>,
    );
    // Both routes ask in their own effect, but they share the one pending load, so settling it
    // once fills both.
    expect(calls).toHaveLength(1);
    await act(async () => calls[0].resolve(Flow));
    expect(screen.getByText('flow A')).toBeOnTheScreen();
    expect(screen.getByText('flow B')).toBeOnTheScreen();
  });

  it('says so when the flow cannot be loaded, and loads it on "Zkusit znovu"', async () => {
    const { load, calls } = controlledLoad();
    const Route = lazyRoute(load);
    render(<Route label="A" />);
    const failure = new Error('chunk failed');
    await act(async () => calls[0].reject(failure));
    expect(screen.getByText(ROUTE_LOAD_FAILED_HEADLINE)).toBeOnTheScreen();
    expect(screen.getByText(ROUTE_LOAD_FAILED_MESSAGE)).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith('[ROUTE] could not be loaded', failure);

    fireEvent.press(screen.getByText(ROUTE_LOAD_RETRY));
    // The press only clears the failed state. That brings the loader back and lets the effect run
    // again, which makes the second request.
    expect(screen.getByTestId('route-loader')).toBeOnTheScreen();
    // The rejected load is not kept; otherwise the retry would fail again without asking.
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve(Flow));
    expect(screen.getByText('flow A')).toBeOnTheScreen();
    expect(screen.queryByTestId('route-load-failed')).toBeNull();
  });
});
