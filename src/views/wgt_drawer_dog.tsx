import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appConsent } from '../classes/app_consent';
import { Constants } from '../classes/class_constants';
import { FunctionHelper } from '../classes/class_functions';
import { Utiles } from '../classes/class_utiles';
import { showInterstitial } from '../classes/show_interstitial';
import { usePrivacyOptionsRequired } from '../multi_ads/consent/consent_state';
import { consoleLine } from '../platform/log';
import { unawaited } from '../platform/unawaited';
import { pushPage } from '../routes/push_page';
import type { PageRoute, RootStackParamList } from '../routes/routes';
import { appTitle, drawerHeaderSize, fontFamilies, iconSize, titleBarHeight, typeScale } from '../theme';
import { themedStyles, useTheme } from '../theme_context';
import { imageAlt } from './accessibility/a11y_props';
import { AppIcon } from './images/app_icon';
import type { AppIconName } from './images/app_icon_names';
import { useScreenSize } from './screen/screen_size';

export interface DrawerDogProps {
  /** Makes the screen that the Home entry opens: a new home screen. */
  homeBuilder: () => PageRoute;
}

/**
 * The home screen's side drawer. No entry closes it: it stays open under
 * whatever the entry opens.
 */
export function DrawerDog({ homeBuilder }: DrawerDogProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  const styles = useStyles();
  const privacyOptions = usePrivacyOptionsRequired(appConsent);
  const entries: { label: string; icon: AppIconName; onPress: () => void }[] = [
    {
      label: 'Home',
      icon: 'home',
      onPress: () => {
        showInterstitial();
        pushPage(navigation, homeBuilder());
      },
    },
    { label: 'Share', icon: 'share', onPress: () => FunctionHelper.funShare() },
    { label: 'Rate App', icon: 'star-border', onPress: () => FunctionHelper.funRate() },
    { label: 'More Apps', icon: 'apps', onPress: () => FunctionHelper.funGolink(Constants.moreAppLink) },
    {
      label: 'Privacy',
      icon: 'privacy-tip',
      onPress: () => {
        FunctionHelper.funGolink2(Constants.privacyLink);
        consoleLine(`this is :${Constants.privacyLink}`);
      },
    },
    // Where consent rules apply, the user must be able to change the answer.
    ...(privacyOptions
      ? [
          {
            label: 'Privacy options',
            icon: 'privacy-tip' as const,
            onPress: () => unawaited('privacy options', () => appConsent.reopen(Utiles.gAds)),
          },
        ]
      : []),
  ];
  const headerSide = drawerHeaderSide(useScreenSize().height - insets.top - insets.bottom);
  return (
    <LinearGradient
      colors={[colors.drawerGradientStart, colors.accent]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.fill}
    >
      <ScrollView contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom }}>
        <View style={styles.header}>
          <Image
            source={require('../../assets/images/playstore.png')}
            style={{ width: headerSide, height: headerSide }}
            resizeMode="contain"
            // The app's title follows it.
            {...imageAlt('')}
          />
        </View>
        <Text style={styles.title} numberOfLines={1}>
          {appTitle}
        </Text>
        <View style={styles.divider} />
        {entries.map(({ label, icon, onPress }) => (
          <Pressable key={label} style={styles.entry} onPress={onPress} role="button" aria-label={label}>
            <AppIcon name={icon} size={iconSize} color={colors.onAccentMuted} />
            <Text style={styles.entryLabel}>{label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </LinearGradient>
  );
}

// Below the picture: the title, the divider and the five entries, with their margins.
const belowHeader = 16 + 38 + 17 + 5 * titleBarHeight;

/** The drawer's picture, as large as it is made, but never so large that it hides the entries (a phone in landscape). */
export function drawerHeaderSide(height: number): number {
  return Math.min(drawerHeaderSize, Math.max(40, height - belowHeader));
}

const useStyles = themedStyles(({ colors }) => ({
  fill: { flex: 1 },
  header: { alignItems: 'center', paddingVertical: 8 },
  title: {
    color: colors.onAccent,
    fontFamily: fontFamilies.montserratRegular,
    fontSize: typeScale.title,
    textAlign: 'center',
    marginVertical: 8,
  },
  divider: { height: 1, backgroundColor: colors.onAccent, marginVertical: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: titleBarHeight, paddingHorizontal: 16 },
  entryLabel: { color: colors.onAccentMuted, fontSize: typeScale.body, marginLeft: 32 },
}));
