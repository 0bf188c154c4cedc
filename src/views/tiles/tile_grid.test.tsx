import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { placeOf, TileGrid } from './tile_grid';

const items = ['a', 'b', 'c', 'd'];

function grid(renderTile: (item: string, index: number) => ReactElement, emptyText = 'Nothing') {
  return (
    <TileGrid data={items} cellHeight={300} bottomMargin={0} emptyText={emptyText} renderTile={renderTile} />
  );
}

describe('the tile grid', () => {
  it('leaves mounted tiles alone when the screen re-renders with the same renderTile', () => {
    const renderTile = jest.fn((item: string) => <Text>{item}</Text>);
    const { rerender } = render(grid(renderTile));
    expect(screen.getAllByText(/^[a-d]$/).map((tile) => tile.props.children)).toEqual(items);
    renderTile.mockClear();

    rerender(grid(renderTile, 'Still nothing'));
    expect(renderTile).not.toHaveBeenCalled();
  });

  it('redraws its tiles from a new renderTile', () => {
    const { rerender } = render(grid((item, index) => <Text>{`${item} ${index + 1}`}</Text>));
    rerender(grid((item, index) => <Text>{`${item} #${index + 1}`}</Text>));
    expect(screen.getByText('c #3')).toBeTruthy();
    expect(screen.queryByText('c 3')).toBeNull();
  });
});

describe("a grid cell's place", () => {
  const requestOf = (index: number, columns: number, firstViewTiles: number) => {
    const place = placeOf(index, columns, firstViewTiles);
    return place.inFirstRow ? 'first row' : place.inFirstView ? 'in view' : 'later';
  };

  it.each([
    ['a phone', 2, 6],
    ['a tablet', 4, 12],
    ['a desktop window', 8, 24],
  ])(
    'on %s (%i columns) marks the first row first, then the rest of the first view',
    (_, columns, inView) => {
      const requests = Array.from({ length: inView + 2 }, (_unused, index) =>
        requestOf(index, columns, inView),
      );
      expect(requests).toEqual([
        ...Array(columns).fill('first row'),
        ...Array(inView - columns).fill('in view'),
        'later',
        'later',
      ]);
      expect(placeOf(0, columns, inView).first).toBe(true);
      expect(placeOf(1, columns, inView).first).toBe(false);
    },
  );
});
