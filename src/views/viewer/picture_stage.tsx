import { type RefObject, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  AccessibilityInfo,
  Animated,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  StyleSheet,
  View,
  type ViewInstance,
} from 'react-native';

import { unawaited } from '../../platform/unawaited';
import { viewerInput } from '../../platform/viewer_input';
import { platformFlags } from '../accessibility/a11y_props';
import { SideGestures } from '../screen/phone_shaped_screen';
import { ImgExtended } from '../wg_image_extended';
import { PictureProgress } from './delayed';
import {
  isMagnified,
  magnifiedAt,
  panBy,
  pictureBox,
  type PictureView,
  type Point,
  type Size,
  stretched,
  zoomAbout,
} from './picture_zoom';
import {
  createGestureTracker,
  createTapSequencer,
  type GestureEffect,
  swipeOffset,
  swipeStep,
  type TapSequencer,
} from './viewer_gestures';

export interface PictureStageProps {
  /** The wallpaper in view and its neighbours in the list, where there are any. */
  current: string;
  previous?: string;
  next?: string;
  /** What the picture shows, for screen readers. */
  label: string;
  screen: Size;
  view: PictureView;
  onView(view: PictureView): void;
  /** The picture's own size, once it has loaded; no zoom before. */
  picture: Size | undefined;
  /** A picture has loaded, the one in view or a neighbour. */
  onPicture(url: string, size: Size): void;
  /** After a swipe's slide (or a screen reader's action): the neighbour is to come into view. */
  onStep(step: -1 | 1): void;
  /** A single tap on the picture. */
  onTap(): void;
  /** The picture's own view, which the screen may give the focus. */
  stageRef: RefObject<ViewInstance | null>;
  /**
   * The whole screen over the picture, bars included, at the same place: no
   * touch there scrolls or zooms the page, and Ctrl + wheel there zooms the picture.
   */
  gestureArea: RefObject<ViewInstance | null>;
}

const slideMs = 220;

// The picture takes the focus from script only (when the controls hide), never as a tab stop.
const focusableFromScript = platformFlags.isWeb ? { tabIndex: -1 as const } : {};

const pointsOf = (event: GestureResponderEvent, origin: Point): Point[] =>
  event.nativeEvent.touches.map((touch) => ({ x: touch.pageX - origin.x, y: touch.pageY - origin.y }));

/**
 * The full-screen picture and its gestures: a sideways swipe slides the
 * neighbour in, a tap reports itself, a double tap magnifies about the tapped
 * point and the next one returns, a pinch zooms, a drag pans a zoomed picture.
 */
export function PictureStage(props: PictureStageProps) {
  const { current, previous, next, label, screen, view, picture } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const stage = useRef<ViewInstance>(null);
  const { stageRef, gestureArea } = props;
  const origin = useRef<Point>({ x: 0, y: 0 });
  const [offset] = useState(() => new Animated.Value(0));
  const [lessMotion, setLessMotion] = useState(false);
  const [tracker] = useState(createGestureTracker);
  const pinchBase = useRef<PictureView | undefined>(undefined);
  const taps = useRef<TapSequencer | undefined>(undefined);
  // The view a double tap magnified from, which the next double tap returns to.
  const unmagnified = useRef<PictureView | undefined>(undefined);
  useEffect(() => {
    const sequencer = createTapSequencer({
      schedule: (run, ms) => {
        const timer = setTimeout(run, ms);
        return () => clearTimeout(timer);
      },
      onSingle: () => latest.current.onTap(),
      onDouble: (at) => {
        const { view: shown, picture: size, screen: box, onView } = latest.current;
        if (!size) return;
        if (isMagnified(shown)) {
          onView(unmagnified.current ?? stretched);
          unmagnified.current = undefined;
          return;
        }
        unmagnified.current = shown;
        onView(magnifiedAt(shown, at, size, box));
      },
    });
    taps.current = sequencer;
    return () => sequencer.dispose();
  }, []);

  useEffect(() => {
    let live = true;
    unawaited('reading the reduce-motion setting', async () => {
      const reduce = await AccessibilityInfo.isReduceMotionEnabled();
      if (live) setLessMotion(reduce);
    });
    return () => {
      live = false;
    };
  }, []);

  // A new wallpaper in view stands where the old one stood: its slot, keyed by URL, was beside it.
  useLayoutEffect(() => {
    offset.setValue(0);
    unmagnified.current = undefined;
  }, [current, offset]);

  useEffect(
    () =>
      viewerInput.holdGestures(gestureArea.current, {
        onZoom: (factor, at) => {
          const { view: shown, picture: size, screen: box, onView } = latest.current;
          if (size) onView(zoomAbout(shown, factor, at, size, box));
        },
        onStep: (step) => latest.current.onStep(step),
      }),
    [gestureArea],
  );

  const has = { previous: previous !== undefined, next: next !== undefined };
  const settle = (step: -1 | 0 | 1) => {
    if (step === 0 || lessMotion) {
      offset.setValue(0);
      if (step !== 0) latest.current.onStep(step);
      return;
    }
    Animated.timing(offset, {
      toValue: -step * screen.width,
      duration: slideMs,
      useNativeDriver: false,
    }).start(({ finished }) => finished && latest.current.onStep(step));
  };

  const apply = (effect: GestureEffect) => {
    const size = latest.current.picture;
    switch (effect.kind) {
      case 'swipe':
        offset.setValue(swipeOffset(effect.dx, screen.width, has));
        return;
      case 'swipe-release':
        settle(swipeStep(effect.dx, effect.velocity, screen.width, has));
        return;
      case 'pan':
        if (size) props.onView(panBy(latest.current.view, effect.dx, effect.dy, size, screen));
        return;
      case 'pinch': {
        if (!size) return;
        pinchBase.current ??= latest.current.view;
        const zoomed = zoomAbout(pinchBase.current, effect.factor, effect.focal, size, screen);
        props.onView(panBy(zoomed, effect.shift.x, effect.shift.y, size, screen));
        return;
      }
      case 'tap':
        taps.current?.tap(effect.at, effect.time);
        return;
      case 'none':
        return;
    }
  };

  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'next') props.onStep(1);
    else if (nativeEvent.actionName === 'previous') props.onStep(-1);
    else if (nativeEvent.actionName === 'activate') props.onTap();
  };

  const box = pictureBox(view, picture ?? screen, screen);
  const slot = (url: string, at: number, ahead: boolean) => (
    <View
      key={url}
      style={[
        styles.slot,
        at === 0
          ? { left: box.left, top: box.top, width: box.width, height: box.height }
          : { left: at * screen.width, top: 0, width: screen.width, height: screen.height },
      ]}
    >
      <ImgExtended
        url={url}
        alt=""
        ahead={ahead}
        onLoad={(size) => props.onPicture(url, size)}
        placeholder={at === 0 ? <PictureProgress /> : undefined}
      />
    </View>
  );

  const responder: GestureResponderHandlers = {
    onStartShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event) => {
      pinchBase.current = undefined;
      stage.current?.measureInWindow((x, y) => (origin.current = { x, y }));
      const [first] = pointsOf(event, origin.current);
      const at = first ?? {
        x: event.nativeEvent.pageX - origin.current.x,
        y: event.nativeEvent.pageY - origin.current.y,
      };
      tracker.begin(at, event.nativeEvent.timestamp, latest.current.view.kind === 'real');
    },
    // A second finger down: the pinch starts from the fingers' spread now.
    onResponderStart: (event) =>
      apply(tracker.move(pointsOf(event, origin.current), event.nativeEvent.timestamp)),
    onResponderMove: (event) =>
      apply(tracker.move(pointsOf(event, origin.current), event.nativeEvent.timestamp)),
    onResponderRelease: (event) => apply(tracker.end(event.nativeEvent.timestamp)),
    onResponderTerminate: () => apply(tracker.cancel()),
  };
  // A touch that begins on the dark sides around a phone-shaped picture swipes it too.
  const setSides = useContext(SideGestures);
  useEffect(() => {
    setSides?.(responder);
  });
  useEffect(() => () => setSides?.(undefined), [setSides]);

  return (
    <View
      ref={(node) => {
        stage.current = node;
        stageRef.current = node;
      }}
      style={[styles.stage, { width: screen.width, height: screen.height }]}
      onLayout={() => stage.current?.measureInWindow((x, y) => (origin.current = { x, y }))}
      accessible
      role="img"
      aria-label={label}
      accessibilityActions={[
        ...(has.previous ? [{ name: 'previous', label: 'Previous wallpaper' }] : []),
        ...(has.next ? [{ name: 'next', label: 'Next wallpaper' }] : []),
        { name: 'activate', label: 'Hide or show controls' },
      ]}
      onAccessibilityAction={onAccessibilityAction}
      testID="preview-picture"
      {...focusableFromScript}
      {...responder}
    >
      <Animated.View style={[styles.track, { transform: [{ translateX: offset }] }]}>
        {previous !== undefined && previous !== current && slot(previous, -1, true)}
        {slot(current, 0, false)}
        {next !== undefined && next !== current && next !== previous && slot(next, 1, true)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  track: { ...StyleSheet.absoluteFill },
  slot: { position: 'absolute' },
});
