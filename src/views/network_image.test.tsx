import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { colors } from '../theme';
import { NetworkImage } from './network_image';

jest.mock('@expo/vector-icons/MaterialIcons', () => ({ __esModule: true, default: () => null }));

const image = () => screen.UNSAFE_getByType(Image);

describe('a network image', () => {
  it('shows the broken-image mark only for the URL that failed', () => {
    const view = render(
      <NetworkImage
        url="https://img.example/a.png"
        alt=""
        contentFit="cover"
        markColor={colors.brokenImageOnTile}
      />,
    );
    expect(screen.queryByTestId('broken-image')).toBeNull();
    fireEvent(image(), 'error', { error: '404' });
    expect(screen.getByTestId('broken-image')).toBeTruthy();
    // A grid cell reused for another image starts without the mark.
    view.rerender(
      <NetworkImage
        url="https://img.example/b.png"
        alt=""
        contentFit="cover"
        markColor={colors.brokenImageOnTile}
      />,
    );
    expect(screen.queryByTestId('broken-image')).toBeNull();
  });
});
