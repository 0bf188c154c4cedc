import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { type ReactElement, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, typeScale } from '../theme';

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

/**
 * Two equal columns without spacing and fixed-height cells; only the cells in
 * and near view are made, the rest as they scroll in.
 */
export function TileGrid<T>({ data, cellHeight, bottomMargin, renderTile, emptyText }: TileGridProps<T>) {
  // FlashList keeps a cell's content while its item and renderItem stay the
  // same, so a stable renderItem lets a re-render of the screen skip the tiles.
  const cellStyle = useMemo(() => ({ height: cellHeight }), [cellHeight]);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => <View style={cellStyle}>{renderTile(item, index)}</View>,
    [cellStyle, renderTile],
  );
  const footer = useMemo(() => <View style={{ height: bottomMargin }} />, [bottomMargin]);
  if (data.length === 0) return <EmptyNotice text={emptyText} />;
  return (
    <FlashList
      data={data}
      numColumns={2}
      // Without a bound, a long fast scroll leaves hundreds of recycled tiles
      // mounted off screen; about two screens of them are enough for reuse.
      maxItemsInRecyclePool={12}
      renderItem={renderItem}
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
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  text: { fontSize: typeScale.heading, fontWeight: '700', color: colors.emptyNotice, textAlign: 'center' },
});
