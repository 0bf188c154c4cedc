import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { captureLog } from '../../testing/capture_log';
import { AppErrorBoundary } from './app_error_boundary';

let broken = false;
let mounts = 0;
// A screen that throws while `broken`, as one drawing a bad record would; each instance counts itself.
function FlakyScreen() {
  const [mount] = useState(() => (mounts += 1));
  if (broken) throw new Error('no such wallpaper');
  return <Text>{`start-up screen, mount ${mount}`}</Text>;
}

describe('the root error boundary', () => {
  beforeEach(() => {
    broken = false;
    mounts = 0;
    // React reports the caught fault on the console too; the error channel is what the app writes.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('turns a screen that throws into the "Try again" look, and its retry builds the screens afresh', () => {
    const log = captureLog();
    try {
      broken = true;
      render(
        <AppErrorBoundary>
          <FlakyScreen />
        </AppErrorBoundary>,
      );
      const retry = screen.getByRole('button', { name: 'Try again' });
      expect(screen.queryByText(/start-up screen/)).toBeNull();
      expect(log.errors()).toHaveLength(1);
      expect(log.errors()[0]).toMatch(/^a screen failed to draw: no such wallpaper/);
      expect(log.entries.map((entry) => entry.error)).toEqual([new Error('no such wallpaper')]);

      broken = false;
      const mountsBefore = mounts;
      fireEvent.press(retry);
      expect(screen.getByText(`start-up screen, mount ${mountsBefore + 1}`)).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
      expect(log.errors()).toHaveLength(1);
    } finally {
      log.restore();
    }
  });
});
