import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyView, preloadLazyViews } from './lazy_view';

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
});
