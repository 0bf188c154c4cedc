import { act, render, renderAsync, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyView, missingCode, preloadLazyViews } from './lazy_view';

/** Shows "failed" in place of a child that throws, as the app's error boundary shows "Try again". */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

const chunkMissing = () => Object.assign(new Error('Loading module /x.js failed.'), { request: '/x.js' });

describe('a lazy view', () => {
  it('loads once, on first use or with every other lazy view, and tells its callers when it is in', async () => {
    let arrive!: (view: ComponentType) => void;
    const load = jest.fn(() => new Promise<ComponentType>((resolve) => (arrive = resolve)));
    const Later = lazyView(load);
    function Holder() {
      return Later.useLoaded() ? <Later /> : <Text>not yet</Text>;
    }
    render(<Holder />);
    expect(load).not.toHaveBeenCalled();

    preloadLazyViews();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('not yet')).toBeTruthy();
    await act(async () => arrive(() => <Text>drawn</Text>));
    expect(screen.getByText('drawn')).toBeTruthy();

    // Once in, it is drawn in the same render, never loaded again.
    preloadLazyViews();
    render(<Later />);
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('whose code cannot be downloaded: the failure reaches the error boundary, and the next mount downloads again', async () => {
    // React reports the failure the boundary caught.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});

    const load = jest
      .fn<Promise<ComponentType>, []>()
      .mockRejectedValueOnce(chunkMissing())
      .mockResolvedValue(() => <Text>drawn</Text>);
    const Later = lazyView(load);
    const first = await renderAsync(
      <Boundary>
        <Later />
      </Boundary>,
    );
    expect(await screen.findByText('failed')).toBeTruthy();
    await first.unmountAsync();

    await renderAsync(
      <Boundary>
        <Later />
      </Boundary>,
    );
    expect(await screen.findByText('drawn')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    reported.mockRestore();
  });

  it('whose code is missing from the host: while the page reloads onto the new build, nothing is drawn', async () => {
    const reloadForMissingCode = jest.fn(() => Promise.resolve(true));
    const restore = missingCode.replace({ reloadForMissingCode });
    const error = chunkMissing();
    const Later = lazyView(() => Promise.reject(error));
    await renderAsync(
      <Boundary>
        <Later />
      </Boundary>,
    );
    expect(reloadForMissingCode).toHaveBeenCalledWith(error);
    expect(screen.queryByText('failed')).toBeNull();
    restore();
  });
});
