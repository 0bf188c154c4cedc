import { type ReactElement, useCallback, useMemo, useState, useSyncExternalStore } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Text,
  View,
} from 'react-native';

import { awaitedWallpaper, onAwaitedWallpaperChange } from '../../platform/first_wallpaper_gate';
import { titleBarHeight, typeScale } from '../../theme';
import { themedStyles } from '../../theme_context';
import { useGridColumns, useScreenSize } from '../screen/screen_size';
import { createFlingWatch } from './fling_watch';
import { cellHeightFor, screensKeptMounted, tilesInView } from './grid_geometry';
import { tileGridTestId } from './tile_names';
import { type TilePlace, TilePlaceInGrid } from './tile_priority';
import { GridFling } from './use_fling_hold';

export interface TileGridProps<T> {
  data: readonly T[];
  /** The cells' height where the room allows (less between the bars of a phone in landscape). */
  cellHeight: number;
  /** Room left below the last row (the home screen's banner strip lies over it). */
  bottomMargin: number;
  /** Keep it stable across renders (useCallback): a new one re-renders every mounted tile. */
  renderTile: (item: T, index: number) => ReactElement;
  /** What an empty grid says instead, and a line under it of what to do about it. */
  emptyText: string;
  emptyHint?: string;
}

// Rows made per step while scrolling: small steps, so that no frame waits long for them.
const rowsPerBatch = 2;

const cellKey = (_item: unknown, index: number) => String(index);

const firstCell: TilePlace = { first: true, inFirstRow: true, inFirstView: true };
const cellInFirstRow: TilePlace = { first: false, inFirstRow: true, inFirstView: true };
const cellInFirstView: TilePlace = { first: false, inFirstRow: false, inFirstView: true };
const laterCell: TilePlace = { first: false, inFirstRow: false, inFirstView: false };
/** Where cell `index` stands: a wide window's first row asks first for what it shows first. */
export const placeOf = (index: number, columns: number, firstViewTiles: number) =>
  index === 0
    ? firstCell
    : index < columns
      ? cellInFirstRow
      : index < firstViewTiles
        ? cellInFirstView
        : laterCell;

/**
 * Equal columns without spacing (two on a phone, as many as fit on a wider
 * window) and fixed-height cells; only the cells in
 * and near view are made, the rest as they scroll in. The heights are known
 * beforehand, so the cells in view are made in the grid's first render and
 * scrolling never waits for a measurement. Tiles made during a fling show
 * their pictures once it is over.
 */
export function TileGrid<T>({
  data,
  cellHeight: specifiedHeight,
  bottomMargin,
  renderTile,
  emptyText,
  emptyHint,
}: TileGridProps<T>) {
  const columns = useGridColumns();
  // The room between the bars, once measured: in landscape a cell shrinks to it.
  const [room, setRoom] = useState(0);
  const cellHeight = cellHeightFor(specifiedHeight, room - bottomMargin);
  const noteLayout = useCallback((event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.height), []);
  // A last row of fewer cells keeps each cell its column's width.
  const cellStyle = useMemo(
    () => ({ height: cellHeight, width: `${100 / columns}%` as const }),
    [cellHeight, columns],
  );
  // Every grid lies under a title bar, and its bottom margin under the banner strip, if any.
  const firstViewTiles = tilesInView(
    useScreenSize().height - titleBarHeight - bottomMargin,
    cellHeight,
    columns,
  );
  // The list keeps a cell while its item and renderItem stay the same, so a
  // stable renderItem lets a re-render of the screen skip the tiles.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <TilePlaceInGrid.Provider value={placeOf(index, columns, firstViewTiles)}>
        <View style={cellStyle}>{renderTile(item, index)}</View>
      </TilePlaceInGrid.Provider>
    ),
    [cellStyle, renderTile, columns, firstViewTiles],
  );
  // With several columns the list lays out rows: each is one cell high.
  const rowLayout = useCallback(
    (_rows: unknown, index: number) => ({ length: cellHeight, offset: cellHeight * index, index }),
    [cellHeight],
  );
  const [flingWatch] = useState(() => createFlingWatch());
  const noteScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      flingWatch.noteScroll(event.nativeEvent.contentOffset.y),
    [flingWatch],
  );
  const footer = useMemo(() => <View style={{ height: bottomMargin }} />, [bottomMargin]);
  // While the first wallpaper loads, the rows out of view (whose images wait for it anyway) are
  // not made: their renders would come between its arrival and its paint. They are made once it
  // has been painted or has failed.
  const firstWallpaperAwaited =
    useSyncExternalStore(onAwaitedWallpaperChange, awaitedWallpaper, awaitedWallpaper) !== undefined;
  if (data.length === 0) return <EmptyNotice text={emptyText} hint={emptyHint} />;
  return (
    <GridFling.Provider value={flingWatch}>
      <FlatList
        // The list cannot change its columns in place: a resized window that changes them makes a new one.
        key={columns}
        data={data}
        numColumns={columns}
        keyExtractor={cellKey}
        renderItem={renderItem}
        getItemLayout={rowLayout}
        initialNumToRender={firstViewTiles / columns}
        windowSize={firstWallpaperAwaited ? 1 : screensKeptMounted(columns)}
        maxToRenderPerBatch={rowsPerBatch}
        ListFooterComponent={footer}
        onScroll={noteScroll}
        onLayout={noteLayout}
        testID={tileGridTestId}
      />
    </GridFling.Provider>
  );
}

/** A centred notice in a faint dark colour, for a screen with nothing to show, and what to do about it. */
export function EmptyNotice({ text, hint }: { text: string; hint?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.notice}>
      <Text style={styles.text}>{text}</Text>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  text: { fontSize: typeScale.heading, fontWeight: '700', color: colors.emptyNotice, textAlign: 'center' },
  hint: {
    fontSize: typeScale.body,
    color: colors.emptyHint,
    textAlign: 'center',
    marginTop: 8,
    maxWidth: 320,
  },
}));
