import { actionButtonProps, hintProps, toggleButtonProps } from './a11y_props';

const web = { isWeb: true };
const android = { isWeb: false };

describe('platform accessibility props', () => {
  it('a pressed toggle is aria-pressed in browsers, a checked toggle button for TalkBack', () => {
    expect(toggleButtonProps(true, web)).toEqual({ role: 'button', 'aria-pressed': true });
    expect(toggleButtonProps(false, android)).toEqual({
      accessibilityRole: 'togglebutton',
      accessibilityState: { checked: false },
    });
  });

  it('the current action is aria-current in browsers (never aria-selected on a button), selected for TalkBack', () => {
    expect(actionButtonProps({ current: true }, web)).toEqual({
      role: 'button',
      'aria-current': true,
      'aria-pressed': undefined,
    });
    expect(actionButtonProps({ current: true }, android)).toEqual({
      accessibilityRole: 'button',
      accessibilityState: { selected: true },
    });
  });

  it('an action that toggles also tells whether it is pressed', () => {
    expect(actionButtonProps({ current: false, pressed: true }, web)).toMatchObject({ 'aria-pressed': true });
    expect(actionButtonProps({ current: false, pressed: true }, android)).toEqual({
      accessibilityRole: 'togglebutton',
      accessibilityState: { selected: false, checked: true },
    });
  });

  it('a hint is a described-by reference in browsers and the hint prop for TalkBack', () => {
    expect(hintProps('Tries to load again', 'retry-hint', web)).toEqual({ 'aria-describedby': 'retry-hint' });
    expect(hintProps('Tries to load again', 'retry-hint', android)).toEqual({
      accessibilityHint: 'Tries to load again',
    });
  });
});
