import { stretched } from './picture_zoom';
import { keyOutcome, zoomedByKey } from './viewer_keys';

describe('the preview’s keys', () => {
  const shown = { controlsHidden: false, zoomed: false };
  const hidden = { controlsHidden: true, zoomed: false };
  const zoomed = { controlsHidden: false, zoomed: true };
  it.each([
    ['→ steps on', 'ArrowRight', false, shown, { action: 'next', showControls: false, handled: true }],
    ['← steps back', 'ArrowLeft', false, shown, { action: 'previous', showControls: false, handled: true }],
    ['+ zooms in', '+', false, shown, { action: 'zoom-in', showControls: false, handled: true }],
    ['0 stretches again', '0', false, shown, { action: 'zoom-reset', showControls: false, handled: true }],
    ['Ctrl + stays the browser’s page zoom', '+', true, shown, { showControls: false, handled: false }],
    ['Tab moves the focus as ever', 'Tab', false, shown, { showControls: false, handled: false }],
    [
      'Escape with nothing to undo leaves',
      'Escape',
      false,
      shown,
      { action: 'leave', showControls: false, handled: true },
    ],
    [
      'Escape on a zoomed picture stretches it again',
      'Escape',
      false,
      zoomed,
      { action: 'zoom-reset', showControls: false, handled: true },
    ],
    [
      'with the bars hidden, Escape first brings them back',
      'Escape',
      false,
      { controlsHidden: true, zoomed: true },
      { showControls: true, handled: true },
    ],
    [
      'with the bars hidden, → brings them back and steps',
      'ArrowRight',
      false,
      hidden,
      { action: 'next', showControls: true, handled: true },
    ],
    [
      'with the bars hidden, any key brings them back',
      'a',
      false,
      hidden,
      { showControls: true, handled: false },
    ],
  ])('%s', (_, key, modified, state, outcome) => {
    expect(keyOutcome({ key, modified }, state)).toEqual(outcome);
  });

  it('zooms about the middle of the screen', () => {
    const screen = { width: 360, height: 740 };
    const picture = { width: 540, height: 960 };
    expect(zoomedByKey('zoom-in', stretched, picture, screen)).toMatchObject({ kind: 'real', zoom: 1.25 });
    expect(zoomedByKey('zoom-reset', { kind: 'real', zoom: 3, left: -40, top: -40 }, picture, screen)).toBe(
      stretched,
    );
  });
});
