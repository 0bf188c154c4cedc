import { type ReactElement, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, Text, View } from 'react-native';

import { colors, titleBarHeight, typeScale } from '../../theme';
import { useScreenSize } from '../screen/screen_size';
import { gridColumns, tilesInView } from './grid_geometry';
import { type TilePlace, TilePlaceInGrid } from './tile_priority';

export interface TileGridProps<T> {
  data: readonly T[];
  cellHeight: number;
  /** Room left below the last row (the home screen's banner strip lies over it). */
  bottomMargin: number;
  /** Keep it stable across renders (useCallback): a new one re-renders every mounted tile. */
  renderTile: (item: T, index: number) => ReactElement;
  /** What an empty grid says instead. */
  emptyText: string;
}

// Rows of cells kept mounted: the screens in view, and one above and below.
const windowScreens = 3;
// Rows made per step while scrolling: small steps, so that no frame waits long for them.
const rowsPerBatch = 2;

const cellKey = (_item: unknown, index: number) => String(index);

const firstCell: TilePlace = { first: true, inFirstView: true };
const cellInFirstView: TilePlace = { first: false, inFirstView: true };
const laterCell: TilePlace = { first: false, inFirstView: false };
const placeOf = (index: number, firstViewTiles: number) =>
  index === 0 ? firstCell : index < firstViewTiles ? cellInFirstView : laterCell;

/**
 * Two equal columns without spacing and fixed-height cells; only the cells in
 * and near view are made, the rest as they scroll in. The heights are known
 * beforehand, so the cells in view are made in the grid's first render and
 * scrolling never waits for a measurement.
 */
export function TileGrid<T>({ data, cellHeight, bottomMargin, renderTile, emptyText }: TileGridProps<T>) {
  const cellStyle = useMemo(() => ({ height: cellHeight }), [cellHeight]);
  // Every grid lies under a title bar, and its bottom margin under the banner strip, if any.
  const firstViewTiles = tilesInView(useScreenSize().height - titleBarHeight - bottomMargin, cellHeight);
  // The list keeps a cell while its item and renderItem stay the same, so a
  // stable renderItem lets a re-render of the screen skip the tiles.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <TilePlaceInGrid.Provider value={placeOf(index, firstViewTiles)}>
        <View style={[styles.cell, cellStyle]}>{renderTile(item, index)}</View>
      </TilePlaceInGrid.Provider>
    ),
    [cellStyle, renderTile, firstViewTiles],
  );
  // With several columns the list lays out rows: each is one cell high.
  const rowLayout = useCallback(
    (_rows: unknown, index: number) => ({ length: cellHeight, offset: cellHeight * index, index }),
    [cellHeight],
  );
  const footer = useMemo(() => <View style={{ height: bottomMargin }} />, [bottomMargin]);
  if (data.length === 0) return <EmptyNotice text={emptyText} />;
  return (
    <FlatList
      data={data}
      numColumns={gridColumns}
      keyExtractor={cellKey}
      renderItem={renderItem}
      getItemLayout={rowLayout}
      initialNumToRender={firstViewTiles / gridColumns}
      windowSize={windowScreens}
      maxToRenderPerBatch={rowsPerBatch}
      ListFooterComponent={footer}
    />
  );
}

/** A centred notice in a faint dark colour, for a screen with nothing to show. */
export function EmptyNotice({ text }: { text: string }) {
  return (
    <View style={styles.notice}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}
const styles = StyleSheet.create({
  // Half the width, so that a last row of one cell keeps the cell its column's size.
  cell: { width: `${100 / gridColumns}%` },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  text: { fontSize: typeScale.heading, fontWeight: '700', color: colors.emptyNotice, textAlign: 'center' },
});
