import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { holdOtherTilesFor } from '../../platform/first_wallpaper_gate';
import { colors } from '../../theme';
import { type TilePlace, TilePlaceInGrid } from '../tiles/tile_priority';
import { NetworkImage } from './network_image';

jest.mock('@expo/vector-icons/MaterialIcons', () => ({ __esModule: true, default: () => null }));

const image = () => screen.UNSAFE_getAllByType(Image)[0];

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

describe('the first wallpaper', () => {
  const first: TilePlace = { first: true, inFirstView: true };
  const second: TilePlace = { first: false, inFirstView: true };
  const shownUrls = () => screen.UNSAFE_queryAllByType(Image).map((shown) => shown.props.source.uri);
  const tile = (url: string, place?: TilePlace) => {
    const view = <NetworkImage url={url} alt="" contentFit="cover" markColor={colors.brokenImageOnTile} />;
    return place ? <TilePlaceInGrid.Provider value={place}>{view}</TilePlaceInGrid.Provider> : view;
  };

  it('holds the other grid tiles, never an image outside a grid, until a frame after it loaded', async () => {
    holdOtherTilesFor('https://img.example/1.png');
    render(
      <>
        {tile('https://img.example/1.png', first)}
        {tile('https://img.example/2.png', second)}
        {tile('https://img.example/preview.png')}
      </>,
    );
    expect(shownUrls()).toEqual(['https://img.example/1.png', 'https://img.example/preview.png']);
    fireEvent(image(), 'load', { source: { url: 'https://img.example/1.png', width: 1, height: 1 } });
    await waitFor(() =>
      expect(shownUrls()).toEqual([
        'https://img.example/1.png',
        'https://img.example/2.png',
        'https://img.example/preview.png',
      ]),
    );
  });
});
