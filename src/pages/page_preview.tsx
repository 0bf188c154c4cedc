/*
 * Shows one wallpaper over the whole screen and handles stepping, zooming, saving, applying,
 * favouriting and sharing it. A sequence in state decides which link is in view, and the favourite
 * flag, zoom, picture size and neighbours are all looked up by that link. Swipes, step buttons and
 * keys end in the same `step`, which moves the sequence and rewrites the route parameters
 * together. Keys are listened to only while the page is focused and no dialog is open, and the
 * listener reads current values through a ref. Hiding the controls fades both bars and also takes
 * them out of reach of touches.
 */
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  findNodeHandle,
  Pressable,
  Text,
  type TextInstance,
  View,
  type ViewInstance,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FunctionHelper } from '../classes/class_functions';
import { Utiles } from '../classes/class_utiles';
import { toggleFavorite } from '../classes/favorites';
import { _updateFavoritedItems } from '../classes/favorites_storage';
import { shownName } from '../classes/shown_name';
import {
  appCatalogue,
  neighbours,
  openSequence,
  stepSequence,
  wallpaperTitle,
} from '../classes/wallpaper_sequence';
import { allowBothPortraits } from '../platform/orientation';
import { unawaited } from '../platform/unawaited';
import { viewerInput } from '../platform/viewer_input';
import type { RootStackParamList } from '../routes/routes';
import { iconSize, titleBarHeight, typeScale } from '../theme';
import { themedStyles, useTheme } from '../theme_context';
import { actionButtonProps, platformFlags } from '../views/accessibility/a11y_props';
import { inertProps } from '../views/accessibility/inert_view';
import { titleFocusProps, useTitleFocus } from '../views/accessibility/screen_focus';
import { AppIcon } from '../views/images/app_icon';
import type { AppIconName } from '../views/images/app_icon_names';
import { usePhoneShapedArea, useScreenSize } from '../views/screen/screen_size';
import { useStateFor } from '../views/tiles/state_for';
import { useIsFavorite } from '../views/tiles/use_favorites';
import { useControlsVisibility } from '../views/viewer/controls_visibility';
import { SavingNotice } from '../views/viewer/delayed';
import { FocusRevealedButton } from '../views/viewer/focus_revealed_button';
import { PictureStage } from '../views/viewer/picture_stage';
import { type PictureView, type Size, stretched } from '../views/viewer/picture_zoom';
import { keyOutcome, zoomedByKey } from '../views/viewer/viewer_keys';
import { visibleCropHint } from '../views/viewer/visible_crop';
import { DetailsDialog } from './details_dialog';
import { _saveNetworkImage } from './preview_actions';
import { previewServices } from './preview_services';
import { ScreenMockDialog } from './screen_mock_dialog';
import { SetWallpaperDialog } from './set_wallpaper_dialog';

export { SetWallpaperDialog };

/**
 * Milliseconds the bars take to fade, the same for hiding and for showing.
 */
const fadeMs = 200;
/** Narrower than this, the title bar's buttons stand closer together. */
const narrowArea = 280;

/**
 * One wallpaper over the whole screen, with save, apply, favourite and share;
 * a sideways swipe walks the list it was opened from.
 */
export function PagePreview({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'PagePreview'>) {
  // `title` follows the walk, because `step` rewrites the route parameters. The link in view is
  // read from `sequence` instead: the route's `imgLink` and `listIndex` count only when the page
  // first opens.
  const { title, from } = route.params;
  const services = previewServices.current();
  const screen = useScreenSize();
  // The box the wallpaper fills: the screen, or the phone-shaped area a wide window shows it in.
  const area = usePhoneShapedArea();
  // The width also sets the title bar's spacing against `narrowArea`: at 279 each button has a
  // padding of 6, at 280 it keeps 12. That frees 12 per button, 48 for the four of them, which
  // goes to the title.
  const { width, height } = area;
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  const styles = useStyles();
  // The initialiser runs once, on the first render, so the parameters `step` writes later do not
  // rebuild the list or reset the position.
  const [sequence, setSequence] = useState(() =>
    openSequence(from, route.params.imgLink, appCatalogue(), route.params.listIndex),
  );
  const imgLink = sequence.links[sequence.index];
  // A side without a neighbour is undefined, and the matching step button is then marked
  // unavailable.
  const around = neighbours(sequence);
  // Index in `items` of the bottom button pressed last. It starts at 0, so Save is the marked one
  // before any press.
  const [currentIndex, setCurrentIndex] = useState(0);
  const isFavorited = useIsFavorite(imgLink);
  const [pictureView, setPictureView] = useStateFor<PictureView>(imgLink, () => stretched);
  // Neighbours load before they come into view: their sizes are kept for then.
  const [pictureSizes, setPictureSizes] = useState<Readonly<Record<string, Size>>>({});
  // Undefined until the stage has reported a size for this link. Zooming by key and the crop hint
  // both need the size, so each checks for it first.
  const picture = pictureSizes[imgLink];
  const [dialogOpen, setDialogOpen] = useState(false);
  const [detailsOpen, setDetailsOpen] = useState(false);
  const [mockOpen, setMockOpen] = useState(false);
  // A count and not a flag, because saves may overlap: two at once give 2, the first to end leaves
  // 1 and the notice stays, the second gives 0 and removes it.
  const [savesRunning, setSavesRunning] = useState(0);
  const controls = useControlsVisibility();
  // Held in state only to keep one animated value for the life of the page. The animation changes
  // the value itself, so a fade needs no new render.
  const [barsOpacity] = useState(() => new Animated.Value(1));
  const focused = useIsFocused();
  const titleRef = useRef<TextInstance>(null);
  const pictureRef = useRef<ViewInstance>(null);
  const pageRef = useRef<ViewInstance>(null);
  // Leaving, the focus goes back to the tile of the wallpaper in view, wherever the walk went.
  const shownPicture = useRef(imgLink);
  // `useTitleFocus` is given the ref, not the link, so the ref has to be brought up to date after
  // each step.
  useEffect(() => {
    shownPicture.current = imgLink;
  }, [imgLink]);
  useTitleFocus(titleRef, shownPicture);
  // A mouse over the viewer shows the step buttons, as focus does.
  const [pointerOver, setPointerOver] = useState(false);

  // Laid out in landscape: ask again for portrait, and lay out for this size meanwhile.
  useEffect(() => {
    // The effect has no dependency list, so the check is repeated after every render for as long
    // as the page is wider than tall. A square size does not count as landscape.
    if (screen.width > screen.height) allowBothPortraits();
  });

  // The bars start shown: they fade only when hidden or shown again.
  const barsFaded = useRef(false);
  // On mount the controls are shown and `barsFaded` is false, so nothing runs. The first hide sets
  // the ref and fades to 0; the next show finds the ref set and fades back to 1.
  useEffect(() => {
    if (!controls.hidden && !barsFaded.current) return;
    barsFaded.current = true;
    Animated.timing(barsOpacity, {
      toValue: controls.hidden ? 0 : 1,
      duration: fadeMs,
      useNativeDriver: false,
    }).start();
  }, [controls.hidden, barsOpacity]);

  // The address and the window title follow the wallpaper in view, in the same history entry.
  const step = (direction: -1 | 1) => {
    // No result means there is nowhere to go in that direction, and then neither the state nor the
    // route changes.
    const moved = stepSequence(sequence, direction);
    if (!moved) return;
    // Read from `moved`, since `imgLink` keeps the old link until the next render. The index
    // counts from zero while the title gets a number counting from one: index 4 is passed on as 5.
    const link = moved.links[moved.index];
    setSequence(moved);
    navigation.setParams({
      imgLink: link,
      listIndex: moved.index,
      title: wallpaperTitle(from, link, appCatalogue(), moved.index + 1),
    });
  };

  const leave = navigation.goBack;
  // Lets the key listener stay registered across renders and still act on current values. With
  // plain closures it would keep the `step` of the render that registered it, and repeated presses
  // would all start from the same old position.
  const latest = useRef({ step, leave, controls, pictureView, picture, area });
  // No dependency list: the ref must be refreshed after every render, whichever of its values
  // changed.
  useEffect(() => {
    latest.current = { step, leave, controls, pictureView, picture, area };
  });
  useEffect(() => {
    // With a dialog open or another screen in front, the page holds no key listener, so arrows and
    // zoom keys cannot change the wallpaper behind it. Closing the last dialog registers the
    // listener again.
    if (!focused || dialogOpen || detailsOpen || mockOpen) return undefined;
    // What `onKey` returns becomes the effect's cleanup, which is how the listener is removed
    // before a new one is added.
    return viewerInput.onKey((key) => {
      const now = latest.current;
      const outcome = keyOutcome(key, {
        controlsHidden: now.controls.hidden,
        zoomed: now.pictureView.kind !== 'stretched',
      });
      // Checked apart from the action, so one key can bring the bars back and do its work as well.
      if (outcome.showControls) now.controls.show();
      if (outcome.action === 'leave') {
        now.leave();
      } else if (outcome.action === 'previous' || outcome.action === 'next') {
        now.step(outcome.action === 'next' ? 1 : -1);
      } else if (outcome.action && now.picture) {
        // Whatever action is left is a zoom. Without a known picture size it is dropped, yet the
        // key is still reported as `handled` says.
        setPictureView(zoomedByKey(outcome.action, now.pictureView, now.picture, now.area));
      }
      return outcome.handled;
    });
  }, [focused, dialogOpen, detailsOpen, mockOpen, setPictureView]);

  const hideControls = () => {
    // The focus leaves the bar first, so that it may hide, and waits on the picture, where any key brings the bars back.
    const node = pictureRef.current;
    // On the web the ref holds a DOM element, hence the cast, and it takes focus directly.
    // Elsewhere the screen reader's focus is moved by the view's numeric handle, and a view that
    // has none is skipped.
    if (platformFlags.isWeb) (node as unknown as HTMLElement | null)?.focus?.();
    else {
      const tag = node && findNodeHandle(node);
      if (tag) AccessibilityInfo.setAccessibilityFocus(tag);
    }
    controls.hide();
  };

  const toggle = () => {
    // The toggle's own result is stored, because `isFavorited` here still holds the value from the
    // last render.
    const favorite = toggleFavorite(imgLink);
    // Not awaited: the save reports its own failure; the icon has changed already.
    unawaited('_updateFavoritedItems', () => _updateFavoritedItems({ url: imgLink, favorite }));
  };

  // Not awaited: the save tells the user its outcome itself; meanwhile the screen says it is saving.
  const save = () =>
    unawaited('_saveNetworkImage', async () => {
      // Updated from the running value, not from `savesRunning`, which would be out of date when
      // two saves overlap.
      setSavesRunning((running) => running + 1);
      try {
        // The link is the one in view when the save was pressed; stepping on meanwhile does not
        // change what is saved.
        await _saveNetworkImage(imgLink, services);
      } finally {
        // In `finally`, so the count falls after a failed save too; otherwise the saving notice
        // would never go away.
        setSavesRunning((running) => running - 1);
      }
    });

  // The bottom bar, drawn from this one list; `pressed` marks a toggle.
  const items: { label: string; icon: AppIconName; pressed?: boolean; run: () => void }[] = [
    { label: 'Save', icon: 'download', run: save },
    { label: 'Apply', icon: 'format-paint', run: () => setDialogOpen(true) },
    { label: 'Favorite', icon: isFavorited ? 'heart' : 'heart-outline', pressed: isFavorited, run: toggle },
  ];

  // A narrow phone-shaped area (a phone held sideways) packs the title bar's four buttons closer.
  const barButton = [styles.barButton, width < narrowArea && styles.barButtonNarrow];

  // Spread into both bars so they hide as one. A bar at opacity 0 would still catch touches, hence
  // `none` while hidden; `box-none` lets touches between the buttons reach the picture. Each bar
  // sets its own `style` after the spread, which replaces this one, so `bar.style` has to be
  // listed there again.
  const bar = {
    style: { opacity: barsOpacity },
    pointerEvents: controls.hidden ? ('none' as const) : ('box-none' as const),
    ...controls.barFocus,
    ...inertProps(controls.hidden, platformFlags.isWeb),
  };

  // Later children lie on top: the stage, then the overlay with the bars, then the dialogs. The
  // overlay has the size of `area`, not of the window, so the bars keep to the wallpaper's edges
  // in a wide window.
  return (
    <View
      ref={pageRef}
      style={styles.page}
      onPointerMove={(event) => {
        // Moves come in a stream; testing `pointerOver` first means only the first one sets state.
        if (event.nativeEvent.pointerType === 'mouse' && !pointerOver) setPointerOver(true);
      }}
      // A finger on the picture: the buttons are for the mouse.
      onPointerDown={(event) => {
        if (event.nativeEvent.pointerType !== 'mouse' && pointerOver) setPointerOver(false);
      }}
      onPointerLeave={() => setPointerOver(false)}
    >
      <PictureStage
        stageRef={pictureRef}
        gestureArea={pageRef}
        current={imgLink}
        previous={around.previous}
        next={around.next}
        label={shownName(title, 'clip')}
        screen={area}
        view={pictureView}
        onView={setPictureView}
        picture={picture}
        onPicture={(url, size) => setPictureSizes((sizes) => ({ ...sizes, [url]: size }))}
        onStep={step}
        onTap={controls.toggle}
      />
      <View style={[styles.overlay, { width, height }]} pointerEvents="box-none">
        <Animated.View {...bar} style={[styles.titleBar, { paddingTop: insets.top }, bar.style]}>
          <Pressable role="button" aria-label="Back" onPress={navigation.goBack} style={barButton}>
            <AppIcon name="arrow-back" size={iconSize} color={colors.onAccent} />
          </Pressable>
          <Text
            ref={titleRef}
            style={[Utiles.myFont_2, styles.title]}
            numberOfLines={1}
            role="heading"
            {...titleFocusProps}
          >
            {shownName(title, 'ellipsis')}
          </Text>
          <Pressable
            role="button"
            aria-label="See it on your screen"
            onPress={() => setMockOpen(true)}
            style={barButton}
          >
            <AppIcon name="smartphone" size={iconSize} color={colors.onAccent} />
          </Pressable>
          <Pressable
            role="button"
            aria-label="Details"
            onPress={() => setDetailsOpen(true)}
            style={barButton}
          >
            <AppIcon name="info-outline" size={iconSize} color={colors.onAccent} />
          </Pressable>
          <Pressable
            role="button"
            aria-label="Share"
            onPress={() => FunctionHelper.funShareImg(imgLink)}
            style={barButton}
          >
            <AppIcon name="share" size={iconSize} color={colors.onAccent} />
          </Pressable>
          <FocusRevealedButton label="Hide controls" onPress={hideControls} style={styles.hideControls} />
        </Animated.View>
        {platformFlags.isWeb && (
          <View style={styles.steps} pointerEvents="box-none">
            <FocusRevealedButton
              label="Previous wallpaper"
              revealed={pointerOver && !controls.hidden}
              unavailable={around.previous === undefined}
              onPress={() => step(-1)}
              style={styles.previous}
            />
            <FocusRevealedButton
              label="Next wallpaper"
              revealed={pointerOver && !controls.hidden}
              unavailable={around.next === undefined}
              onPress={() => step(1)}
              style={styles.next}
            />
          </View>
        )}
        {savesRunning > 0 && <SavingNotice />}
        <Animated.View {...bar} style={[styles.bottomBar, { paddingBottom: insets.bottom }, bar.style]}>
          {items.map(({ label, icon, pressed, run }, index) => {
            // Marks the button pressed last, which is separate from `pressed`, the on or off state
            // of Favorite.
            const current = index === currentIndex;
            return (
              <Pressable
                key={label}
                {...actionButtonProps({ current, pressed })}
                aria-label={label}
                onPress={() => {
                  setCurrentIndex(index);
                  run();
                }}
                style={styles.item}
              >
                <AppIcon
                  name={icon}
                  size={iconSize}
                  color={colors.onAccent}
                  testID={`${label}-icon-${icon}`}
                />
                <Text style={[styles.itemLabel, current && styles.currentLabel]}>{label}</Text>
              </Pressable>
            );
          })}
        </Animated.View>
      </View>
      {mockOpen && (
        <ScreenMockDialog
          imgLink={imgLink}
          view={pictureView}
          picture={picture}
          onClose={() => setMockOpen(false)}
        />
      )}
      {detailsOpen && (
        <DetailsDialog imgLink={imgLink} picture={picture} onClose={() => setDetailsOpen(false)} />
      )}
      {dialogOpen && (
        <SetWallpaperDialog
          imgLink={imgLink}
          crop={picture && visibleCropHint(pictureView, picture, area)}
          onClose={() => setDialogOpen(false)}
          onSave={save}
        />
      )}
    </View>
  );
}

/**
 * `space-between` keeps the title bar at the top and the bottom bar at the bottom even where the
 * `steps` view, drawn only on the web, is absent to fill the gap.
 */
const useStyles = themedStyles(({ colors }) => ({
  page: { flex: 1, overflow: 'hidden', backgroundColor: colors.previewBackground },
  overlay: { position: 'absolute', top: 0, left: 0, justifyContent: 'space-between' },
  titleBar: { flexDirection: 'row', alignItems: 'center', minHeight: titleBarHeight, paddingHorizontal: 4 },
  barButton: { padding: 12 },
  barButtonNarrow: { padding: 6 },
  title: { flex: 1, color: colors.onAccent, fontSize: typeScale.heading, marginLeft: 8 },
  hideControls: { top: '100%', right: 8 },
  steps: { flex: 1 },
  previous: { left: 8, top: '50%' },
  next: { right: 8, top: '50%' },
  bottomBar: { flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', paddingTop: 8, paddingBottom: 8 },
  itemLabel: { color: colors.onAccent, fontSize: typeScale.small, marginTop: 2 },
  currentLabel: { fontSize: typeScale.label },
}));
