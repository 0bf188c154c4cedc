import { type ReactNode, type Ref, useRef } from 'react';
import { Pressable, Text, type TextInstance, type TextStyle, View, type ViewInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { shownName } from '../../classes/shown_name';
import { iconSize, titleBarHeight, typeScale } from '../../theme';
import { themedStyles, useTheme } from '../../theme_context';
import { titleFocusProps, useTitleFocus } from '../accessibility/screen_focus';
import { AppIcon } from '../images/app_icon';

export interface TitleBarProps {
  title: string;
  titleStyle: TextStyle;
  /** The control at the start of the bar: the drawer's or going back. */
  control: { icon: 'menu' | 'arrow-back'; label: string; onPress: () => void };
  /** The control's view, which takes the focus back when what it opened closes. */
  controlRef?: Ref<ViewInstance>;
  /** Shown under the title row (the home screen's tab bar). */
  children?: ReactNode;
}

/** The accent title bar of the home and category screens. */
export function TitleBar({ title, titleStyle, control, controlRef, children }: TitleBarProps) {
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  const styles = useStyles();
  const titleRef = useRef<TextInstance>(null);
  useTitleFocus(titleRef);
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Pressable
          ref={controlRef}
          onPress={control.onPress}
          style={styles.control}
          role="button"
          aria-label={control.label}
        >
          <AppIcon name={control.icon} size={iconSize} color={colors.onAccent} />
        </Pressable>
        <Text
          ref={titleRef}
          style={[styles.title, titleStyle]}
          numberOfLines={1}
          role="heading"
          {...titleFocusProps}
        >
          {shownName(title, 'ellipsis')}
        </Text>
      </View>
      {children}
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  bar: { backgroundColor: colors.accent, elevation: 4, zIndex: 1 },
  row: { height: titleBarHeight, flexDirection: 'row', alignItems: 'center' },
  control: { width: titleBarHeight, height: titleBarHeight, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: colors.onAccent, fontSize: typeScale.heading, marginLeft: 16, marginRight: 16 },
}));
