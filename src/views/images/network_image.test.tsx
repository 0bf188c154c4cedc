import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { View } from 'react-native';

import { holdOtherTilesFor } from '../../platform/first_wallpaper_gate';
import { colors } from '../../theme';
import { createFlingWatch, type FlingWatch, restMs } from '../tiles/fling_watch';
import { type TilePlace, TilePlaceInGrid } from '../tiles/tile_priority';
import { GridFling } from '../tiles/use_fling_hold';
import { NetworkImage } from './network_image';

jest.mock('@expo/vector-icons/MaterialIcons', () => ({ __esModule: true, default: () => null }));
jest.mock('../../build_settings', () => ({
  ...jest.requireActual('../../build_settings'),
  configUrl: 'https://cdn.example/app/wallpapers.json',
}));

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

describe('the address an image is shown from', () => {
  const shown = (url: string) => {
    render(<NetworkImage url={url} alt="" contentFit="cover" markColor={colors.brokenImageOnTile} />);
    return screen.UNSAFE_queryAllByType(Image).map((picture) => picture.props.source.uri);
  };

  it.each([
    ['a path, read against the document', 'images/a.png', 'https://cdn.example/app/images/a.png'],
    ['backslashes, read as a browser reads them', '\\\\evil.example\\a.png', 'https://evil.example/a.png'],
    [
      'a user name and password, dropped',
      'https://user:secret@img.example/a.png',
      'https://img.example/a.png',
    ],
  ])('%s', (_case, url, address) => {
    expect(shown(url)).toEqual([address]);
  });

  it('is none for a link that names no address: the broken-image mark at once, nothing fetched', () => {
    expect(shown('https://img.example:99999/a.png')).toEqual([]);
    expect(screen.getByTestId('broken-image')).toBeTruthy();
  });
});

describe('the first wallpaper', () => {
  const first: TilePlace = { first: true, inFirstRow: true, inFirstView: true };
  const second: TilePlace = { first: false, inFirstRow: true, inFirstView: true };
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

describe('a tile of a flung grid', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const shownUrls = () => screen.UNSAFE_queryAllByType(Image).map((shown) => shown.props.source.uri);
  // One view around the tiles: the test renderer's root stays the same as tiles come and go.
  const grid = (watch: FlingWatch, urls: string[]) => (
    <View>
      <GridFling.Provider value={watch}>
        <TilePlaceInGrid.Provider value={{ first: false, inFirstRow: false, inFirstView: false }}>
          {urls.map((url) => (
            <NetworkImage
              key={url}
              url={url}
              alt=""
              contentFit="cover"
              markColor={colors.brokenImageOnTile}
            />
          ))}
        </TilePlaceInGrid.Provider>
      </GridFling.Provider>
    </View>
  );

  it('shows its picture once the fling is over if made during it; one made before keeps its picture', () => {
    const watch = createFlingWatch();
    const view = render(grid(watch, ['https://img.example/before.png']));
    for (let offset = 0; offset <= 3000; offset += 1000) {
      jest.advanceTimersByTime(50);
      watch.noteScroll(offset);
    }
    view.rerender(grid(watch, ['https://img.example/before.png', 'https://img.example/during.png']));
    expect(shownUrls()).toEqual(['https://img.example/before.png']);
    act(() => jest.advanceTimersByTime(restMs));
    expect(shownUrls()).toEqual(['https://img.example/before.png', 'https://img.example/during.png']);
  });
});
