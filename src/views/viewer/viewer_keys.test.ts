import { stretched } from './picture_zoom';
import { keyOutcome, zoomedByKey } from './viewer_keys';

describe('the preview’s keys', () => {
  it.each([
    ['→ steps on', 'ArrowRight', false, false, { action: 'next', showControls: false, handled: true }],
    ['← steps back', 'ArrowLeft', false, false, { action: 'previous', showControls: false, handled: true }],
    ['+ zooms in', '+', false, false, { action: 'zoom-in', showControls: false, handled: true }],
    ['0 stretches again', '0', false, false, { action: 'zoom-reset', showControls: false, handled: true }],
    ['Ctrl + stays the browser’s page zoom', '+', true, false, { showControls: false, handled: false }],
    ['Tab moves the focus as ever', 'Tab', false, false, { showControls: false, handled: false }],
    [
      'with the bars hidden, Escape only brings them back',
      'Escape',
      false,
      true,
      { showControls: true, handled: true },
    ],
    [
      'with the bars hidden, → brings them back and steps',
      'ArrowRight',
      false,
      true,
      { action: 'next', showControls: true, handled: true },
    ],
    [
      'with the bars hidden, any key brings them back',
      'a',
      false,
      true,
      { showControls: true, handled: false },
    ],
  ])('%s', (_, key, modified, hidden, outcome) => {
    expect(keyOutcome({ key, modified }, hidden)).toEqual(outcome);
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
