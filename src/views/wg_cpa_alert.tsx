import { useId } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Constants } from '../classes/class_constants';
import { FunctionHelper } from '../classes/class_functions';
import { shownName } from '../classes/shown_name';
import { fontFamilies } from '../theme';
import { themedStyles, useTheme } from '../theme_context';
import { cpaGeometry } from './dialogs/cpa_geometry';
import { DialogModal } from './dialogs/dialog_modal';
import { DialogBackdrop, dialogName } from './dialogs/dialog_parts';
import { useScreenSize } from './screen/screen_size';
import { ImgExtended } from './wg_image_extended';

export interface CpaAlertProps {
  title: string;
  logoLink: string;
  btnText: string;
  onNotNow: () => void;
}

/** What screen readers call the dialog when the document leaves its title empty. */
export const cpaFallbackName = 'Promotion';

/**
 * The cross-promotion dialog. Its button opens the promoted link and leaves the
 * dialog open; "Not now" (and any other way of dismissing it) leads on.
 */
export function CpaAlert({ title, logoLink, btnText, onNotNow }: CpaAlertProps) {
  const { width, height } = useScreenSize();
  const g = cpaGeometry(width, height);
  const titleId = useId();
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <DialogModal onRequestClose={onNotNow} {...dialogName(title, titleId, cpaFallbackName)}>
      <View style={styles.barrier}>
        <DialogBackdrop onPress={onNotNow} color={colors.cpaScrim} />
        <View
          style={[styles.dialog, { borderRadius: g.dialogRadius, maxHeight: height }]}
          testID="cpa-dialog"
        >
          <ScrollView bounces={false}>
            <View
              style={[
                styles.panel,
                {
                  // At least the panel's height, more when a long title needs it: the dialog scrolls then.
                  minHeight: g.panelHeight,
                  width: g.panelWidth,
                  borderWidth: g.panelBorder,
                  borderRadius: g.panelRadius,
                },
              ]}
              testID="cpa-panel"
            >
              <View style={{ width: g.titleWidth, margin: g.titleMargin }}>
                <Text style={[styles.title, { fontSize: g.titleSize }]} nativeID={titleId} role="heading">
                  {shownName(title, 'ellipsis')}
                </Text>
              </View>
              <View style={{ width: g.logoSize, height: g.logoSize }}>
                {/* The title beside it already says what is promoted. */}
                <ImgExtended url={logoLink} alt="" />
              </View>
              <View
                style={{
                  width: g.buttonWidth,
                  height: g.buttonHeight,
                  marginHorizontal: g.buttonMarginHorizontal,
                  marginVertical: g.buttonMarginVertical,
                }}
              >
                <Pressable
                  style={styles.button}
                  onPress={() => FunctionHelper.funGolink(Constants.cpaBtnLink)}
                  role="button"
                  testID="cpa-button"
                >
                  <Text style={[styles.buttonText, { fontSize: g.buttonTextSize }]}>{btnText}</Text>
                </Pressable>
              </View>
              <Pressable style={styles.notNow} onPress={onNotNow} role="button">
                <Text style={[styles.notNowText, { fontSize: g.notNowSize }]}>Not now</Text>
              </Pressable>
            </View>
          </ScrollView>
        </View>
      </View>
    </DialogModal>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: colors.cpaDialog },
  panel: { backgroundColor: colors.cpaPanel, borderColor: colors.onAccent, alignItems: 'center' },
  title: {
    color: colors.onAccent,
    fontFamily: fontFamilies.robotoBold,
    fontWeight: '700',
    textAlign: 'center',
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    backgroundColor: colors.cpaButton,
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  buttonText: { color: colors.onCpaButton, fontWeight: '500' },
  notNow: { alignSelf: 'stretch' },
  notNowText: { color: colors.onAccent, textAlign: 'center' },
}));
