import { fireEvent, render, screen } from '@testing-library/react-native';

import { updateAppConfig } from '../classes/app_config_store';
import { replaceUrlLauncher } from '../platform/url_launcher';
import { cpaGeometry } from './dialogs/cpa_geometry';
import { ScreenSizeProvider } from './screen/screen_size';
import { CpaAlert } from './wg_cpa_alert';

// A first render loads React Native's lazily required views; on a cold
// transform cache that alone can take longer than Jest's default 5 s.
jest.setTimeout(20_000);

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the promotion dialog geometry', () => {
  it.each([
    // A phone held upright: M is the width.
    ['a phone', 400, 800, 500, 400],
    // A wide tablet: the width exceeds T / 1.6, so M is the panel height.
    ['a wide tablet', 1280, 800, 500, 500],
  ])('follows M = min(W, T / 1.6) on %s', (_case, W, T, H, M) => {
    const g = cpaGeometry(W, T);
    expect(g.panelHeight).toBe(H);
    expect(g).toMatchObject({
      dialogRadius: M / 5,
      panelBorder: M / 55,
      panelRadius: M / 20,
      titleSize: M / 20,
      buttonTextSize: M / 18,
      buttonMarginHorizontal: M / 18,
      titleWidth: W / 2,
      buttonWidth: W / 2.7,
      buttonHeight: 0.12 * H,
      notNowSize: 0.045 * H,
    });
  });
});

describe('the promotion dialog', () => {
  function renderDialog(props: Partial<{ title: string; btnText: string }> = {}, canOpen = true) {
    const onNotNow = jest.fn();
    const launched: string[] = [];
    const asked: string[] = [];
    const restore = replaceUrlLauncher({
      canLaunch: async (url) => {
        asked.push(url);
        return canOpen;
      },
      launch: async (url) => void launched.push(url),
    });
    render(
      <ScreenSizeProvider size={{ width: 400, height: 800 }}>
        <CpaAlert
          title="Try Plenko Cam"
          logoLink="https://img.example/logo.png"
          btnText="Install"
          onNotNow={onNotNow}
          {...props}
        />
      </ScreenSizeProvider>,
    );
    return { onNotNow, launched, asked, restore };
  }

  it('opens the promoted link on every press and leads on only with "Not now"', async () => {
    updateAppConfig({ cpaBtnLink: 'https://play.example/cam' });
    const { onNotNow, launched, restore } = renderDialog();
    try {
      expect(screen.getByText('Try Plenko Cam')).toBeTruthy();
      fireEvent.press(screen.getByText('Install'));
      fireEvent.press(screen.getByText('Install'));
      await settle();
      expect(launched).toEqual(['https://play.example/cam', 'https://play.example/cam']);
      expect(onNotNow).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('Not now'));
      expect(onNotNow).toHaveBeenCalledTimes(1);
    } finally {
      restore();
    }
  });

  it('asks the launcher first, and opens nothing that it cannot open', async () => {
    updateAppConfig({ cpaBtnLink: 'market://details?id=com.plenko.cam' });
    const { launched, asked, restore } = renderDialog({}, false);
    try {
      fireEvent.press(screen.getByText('Install'));
      await settle();
      expect(asked).toEqual(['market://details?id=com.plenko.cam']);
      expect(launched).toEqual([]);
    } finally {
      restore();
    }
  });

  it('opens nothing for a script link', async () => {
    updateAppConfig({ cpaBtnLink: 'javascript:alert(1)' });
    const { launched, restore } = renderDialog({ title: '', btnText: '' });
    try {
      fireEvent.press(screen.getByTestId('cpa-button'));
      await settle();
      expect(launched).toEqual([]);
      expect(screen.getByText('Not now')).toBeTruthy();
    } finally {
      restore();
    }
  });

  it('shows at most 200 characters of a huge title, then an ellipsis, as every other name', () => {
    const { restore } = renderDialog({ title: 'W'.repeat(1_000_000) });
    try {
      expect(screen.getByRole('heading').props.children).toBe(`${'W'.repeat(200)}…`);
    } finally {
      restore();
    }
  });
});
