/*
 * Checks which view the mock screens draw and what their clock reads, passing the chosen view
 * through pictureBox to see where the picture lands.
 */
import { pictureBox, realAt } from './picture_zoom';
import { mockClock, mockedView } from './screen_mock';

const phone = { width: 360, height: 740 };
const picture = { width: 540, height: 960 };

describe('the wallpaper as it would be set', () => {
  it('is the whole picture in its own proportions, centred, when it is not zoomed', () => {
    const box = pictureBox(mockedView({ kind: 'stretched' }, picture, phone), picture, phone);
    expect(box.width / box.height).toBeCloseTo(540 / 960, 6);
    expect(box).toMatchObject({ top: 0, height: 740, left: (360 - box.width) / 2 });
  });

  it('is the crop in view when it is zoomed', () => {
    // Zoom is overwritten without a new clamp; mockedView must hand back this very object,
    // position included.
    const zoomed = { ...realAt({ x: 0, y: 0 }, picture, phone), zoom: 2 } as const;
    expect(mockedView(zoomed, picture, phone)).toBe(zoomed);
  });

  it('shows the time and the date', () => {
    // Months count from 0, so 0 is January.
    expect(mockClock(new Date(2027, 0, 4, 9, 41))).toEqual({ time: '09:41', date: 'Monday, January 4' });
  });
});
