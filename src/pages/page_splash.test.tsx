/*
 * Checks how the start-up screen reacts to each outcome of a loading pass, with the loading
 * sequence and the connection listener replaced by mocks. Outcomes are queued before rendering,
 * because the first pass starts on mount. Time is faked and moved by hand, since a retry waits
 * five seconds before its pass.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import type { ComponentProps } from 'react';

import { updateAppConfig } from '../classes/app_config_store';
import { onConnectionReturn } from '../platform/connectivity';
import { type CapturedLog, captureLog } from '../testing/capture_log';
import { retryHint } from '../views/screen/start_up_layout';
import {
  fetchData,
  type LoadingOutcome,
  loadWhenBackOnline,
  prepareOfflineFavorites,
} from './loading_sequence';
import { faultExplanations, openFavoritesLabel, PageSplash, retryLine } from './page_splash';

// An empty object is enough: the functions that receive these services are mocked as well.
jest.mock('./loading_services', () => ({ loadingServices: {} }));
jest.mock('./loading_sequence', () => ({
  fetchData: jest.fn(),
  prepareOfflineFavorites: jest.fn(async () => {}),
  loadWhenBackOnline: jest.fn(),
}));
// Without an implementation the mock returns undefined, which an effect accepts as having no
// cleanup, so a test that ignores the connection needs no set-up.
jest.mock('../platform/connectivity', () => ({ onConnectionReturn: jest.fn() }));

const connectionReturn = onConnectionReturn as jest.MockedFunction<typeof onConnectionReturn>;
/** Listens as the screen does; `back()` is the connection returning. */
function watchConnection() {
  // `stopped` counts the calls to the unsubscribe function, and `listener` is set only while the
  // screen is subscribed.
  const watched = { listener: undefined as (() => void) | undefined, stopped: 0 };
  connectionReturn.mockImplementation((listener) => {
    watched.listener = listener;
    return () => {
      watched.stopped += 1;
      watched.listener = undefined;
    };
  });
  return watched;
}

const passes = fetchData as jest.MockedFunction<typeof fetchData>;

/** Each pass ends in the next of these outcomes. */
function outcomes(...list: LoadingOutcome[]) {
  // Used up in order, one per pass. A pass beyond the list would get undefined instead of a
  // promise, so list as many outcomes as the test runs passes.
  for (const outcome of list) passes.mockResolvedValueOnce(outcome);
}

/** The start-up screen; `openHome` is what replaces it with the home screen. */
function showSplash(openFavorites: () => void = jest.fn()) {
  const openHome = jest.fn();
  // Cast because only the props the screen reads, and a bare route, are supplied.
  const props = {
    openHome,
    openFavorites,
    route: { key: 'splash', name: 'PageSplash' },
  } as unknown as ComponentProps<typeof PageSplash>;
  render(<PageSplash {...props} />);
  return openHome;
}

let log: CapturedLog;
beforeEach(() => {
  jest.useFakeTimers();
  // A reset, not a clear: it also drops queued outcomes a test left unused, which would otherwise
  // feed the next test's first pass.
  passes.mockReset();
  log = captureLog();
});
afterEach(() => {
  log.restore();
  jest.useRealTimers();
});

describe('the start-up screen', () => {
  it('shows the animation while the pass runs, then replaces itself with the home screen', async () => {
    let finish!: (outcome: LoadingOutcome) => void;
    // The promise stays open until `finish` is called, which holds the screen in its loading state
    // for the checks below.
    passes.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const openHome = showSplash();
    expect(screen.getByTestId('progress-animation')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toHaveProp('role', 'status');
    expect(screen.queryByTestId('progress-button')).toBeNull();
    // The async `act` lets the promise's callbacks run before `openHome` is checked.
    await act(async () => finish('home'));
    expect(openHome).toHaveBeenCalledTimes(1);
    expect(passes).toHaveBeenCalledTimes(1);
  });

  it.each<[LoadingOutcome, string]>([
    ['no-internet', 'No Internet'],
    ['try-again', 'Try again'],
  ])('after %s, shows the button "%s"', async (outcome, label) => {
    outcomes(outcome);
    showSplash();
    // The visible text stays the name; the hint says what a press does.
    const button = await screen.findByRole('button', { name: label });
    expect(button).toHaveProp('accessibilityHint', retryHint);
    expect(screen.queryByTestId('progress-animation')).toBeNull();
    // Under it, one line of what happened and what to try.
    expect(screen.getByText(faultExplanations[label as keyof typeof faultExplanations])).toBeTruthy();
  });

  it('on "No Internet", retries by itself once the connection is back, and stops listening', async () => {
    const watched = watchConnection();
    outcomes('no-internet', 'home');
    const openHome = showSplash();
    await screen.findByText('No Internet');
    expect(watched.listener).toBeDefined();
    // Calling the listener starts a retry: loading begins, the screen no longer counts as offline,
    // and the effect's cleanup unsubscribes. So `stopped` is 1 before the delay has passed.
    act(() => watched.listener?.());
    expect(screen.getByTestId('progress-animation')).toBeTruthy();
    expect(watched.stopped).toBe(1);
    // The automatic retry keeps the same delay as a press; only then does the second pass run and
    // end in `home`.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(passes).toHaveBeenCalledTimes(2);
    expect(openHome).toHaveBeenCalledTimes(1);
  });

  it('on "No Internet" alone, offers the favourites: opened once they are ready, the catalogue loading behind them', async () => {
    watchConnection();
    // The fault without the favourites link comes first, so the test sees it absent and then,
    // after a retry, present.
    outcomes('try-again', 'no-internet');
    // The checks sit inside the callback to prove the order: favourites prepared before opening,
    // catalogue loading not yet begun. A failure here also stops `loadWhenBackOnline` from being
    // called, so the last check fails too.
    const openFavorites = jest.fn(() => {
      expect(prepareOfflineFavorites).toHaveBeenCalledTimes(1);
      expect(loadWhenBackOnline).not.toHaveBeenCalled();
    });
    showSplash(openFavorites);
    fireEvent.press(await screen.findByText('Try again'));
    expect(screen.queryByText(openFavoritesLabel)).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    const open = await screen.findByRole('button', { name: openFavoritesLabel });
    await act(async () => fireEvent.press(open));
    expect(openFavorites).toHaveBeenCalledTimes(1);
    expect(loadWhenBackOnline).toHaveBeenCalledTimes(1);
  });

  it('on "Try again", waits for a press: a returning connection is no cause', async () => {
    const watched = watchConnection();
    outcomes('try-again');
    showSplash();
    await screen.findByText('Try again');
    // No listener at all shows that the screen never subscribed for this fault.
    expect(watched.listener).toBeUndefined();
  });

  it('on a press, shows the animation, waits 5 seconds, runs a new pass and writes the retry line', async () => {
    outcomes('no-internet', 'try-again', 'home');
    const openHome = showSplash();
    fireEvent.press(await screen.findByText('No Internet'));
    expect(screen.getByTestId('progress-animation')).toBeTruthy();

    // One millisecond short of the delay nothing has happened yet; the next one brings the pass
    // and the log line.
    await act(() => jest.advanceTimersByTimeAsync(4999));
    expect(passes).toHaveBeenCalledTimes(1);
    expect(log.console()).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(passes).toHaveBeenCalledTimes(2);
    expect(log.console()).toEqual([retryLine]);
    // Spelled out in full so that a change to the constant is noticed; the other checks compare it
    // only with itself.
    expect(retryLine).toBe('object---------------------------------------------------------');

    fireEvent.press(await screen.findByText('Try again'));
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(openHome).toHaveBeenCalledTimes(1);
    // Three passes but two lines: the first pass is not a retry and writes nothing.
    expect(log.console()).toEqual([retryLine, retryLine]);
  });

  it('shows the cross-promotion dialog above the animation, and "Not now" leads to the home screen', async () => {
    // The title set here must still be there after the second call, so each update has to keep the
    // fields it does not name.
    updateAppConfig({ cpaTitle: 'Try Plenko Clock' });
    updateAppConfig({ cpaBtnText: 'Install' });
    outcomes('cpa-dialog');
    const openHome = showSplash();
    expect(await screen.findByText('Try Plenko Clock')).toBeTruthy();
    expect(screen.getByTestId('progress-animation')).toBeTruthy();
    expect(openHome).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Not now'));
    expect(openHome).toHaveBeenCalledTimes(1);
  });

  it('asks for both portrait orientations every time it draws', async () => {
    const lock = ScreenOrientation.lockAsync as jest.Mock;
    // Cleared so that only this test's draws are counted.
    lock.mockClear();
    outcomes('try-again');
    showSplash();
    expect(lock).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.PORTRAIT);
    const drawsBefore = lock.mock.calls.length;
    await screen.findByText('Try again');
    // The outcome changes the screen's state and so draws it again, which must repeat the request.
    expect(lock.mock.calls.length).toBeGreaterThan(drawsBefore);
    expect(lock.mock.calls.every(([rule]) => rule === ScreenOrientation.OrientationLock.PORTRAIT)).toBe(true);
  });
});
