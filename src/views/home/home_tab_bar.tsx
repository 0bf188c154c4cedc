import { useRef } from 'react';
import { type KeyDownEvent, Pressable, Text, type TextStyle, View, type ViewInstance } from 'react-native';

import { typeScale } from '../../theme';
import { themedStyles } from '../../theme_context';
import { rovingTarget } from '../accessibility/roving_keys';

export interface HomeTabBarProps {
  labels: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  labelStyle: TextStyle;
}

/**
 * The home screen's tabs, sharing the width equally, the selected one marked by
 * a bar along its bottom. One tab stop for the row: arrow keys, Home and End
 * move between the tabs and select them.
 */
export function HomeTabBar({ labels, index, onSelect, labelStyle }: HomeTabBarProps) {
  const styles = useStyles();
  const tabs = useRef<(ViewInstance | null)[]>([]);
  const onTabKey = (from: number) => (event: KeyDownEvent) => {
    const target = rovingTarget(event.nativeEvent.key, from, labels.length);
    if (target === undefined) return;
    event.preventDefault();
    onSelect(target);
    tabs.current[target]?.focus();
  };
  return (
    <View role="tablist" style={styles.bar}>
      {labels.map((label, tab) => {
        const selected = tab === index;
        return (
          <Pressable
            key={label}
            ref={(view) => {
              tabs.current[tab] = view;
            }}
            role="tab"
            aria-selected={selected}
            tabIndex={selected ? 0 : -1}
            onPress={() => onSelect(tab)}
            style={styles.tab}
            onKeyDown={onTabKey(tab)}
          >
            <Text
              style={[styles.label, labelStyle, selected ? styles.selectedLabel : styles.unselectedLabel]}
            >
              {label}
            </Text>
            {selected && <View style={styles.indicator} />}
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  bar: { flexDirection: 'row' },
  tab: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  label: { fontSize: typeScale.label, textTransform: 'none' },
  selectedLabel: { color: colors.onAccent },
  unselectedLabel: { color: colors.onAccentMuted },
  indicator: {
    position: 'absolute',
    left: 30,
    right: 30,
    bottom: 0,
    height: 4,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    backgroundColor: colors.selectedTab,
  },
}));
