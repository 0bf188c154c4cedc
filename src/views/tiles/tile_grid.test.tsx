import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { TileGrid } from './tile_grid';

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
