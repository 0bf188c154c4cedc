import { replaceShareSheet } from '../platform/share_sheet';
import { replaceUrlLauncher } from '../platform/url_launcher';
import { captureLog } from '../testing/capture_log';
import { updateAppConfig } from './app_config_store';
import { Constants } from './class_constants';
import { FunctionHelper } from './class_functions';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function fakeLauncher(canLaunch = true) {
  const asked: string[] = [];
  const launched: string[] = [];
  const restore = replaceUrlLauncher({
    canLaunch: async (url) => {
      asked.push(url);
      return canLaunch;
    },
    launch: async (url) => {
      launched.push(url);
    },
  });
  return { asked, launched, restore };
}

function fakeShareSheet() {
  const shared: { text: string; subject: string }[] = [];
  const restore = replaceShareSheet({
    share: async (text, subject) => {
      shared.push({ text, subject });
    },
  });
  return { shared, restore };
}

async function expectNoUnhandledRejection(run: () => Promise<void>) {
  const unhandled: unknown[] = [];
  const record = (reason: unknown) => unhandled.push(reason);
  process.on('unhandledRejection', record);
  try {
    await run();
    await settle();
  } finally {
    process.off('unhandledRejection', record);
  }
  expect(unhandled).toEqual([]);
}

let restores: (() => void)[] = [];
afterEach(() => {
  restores.forEach((restore) => restore());
  restores = [];
});
function use<T extends { restore: () => void }>(fake: T): T {
  restores.push(fake.restore);
  return fake;
}

// Hostile and odd links through every link action: outbound_links.test.ts.
describe('opening links', () => {
  it('opens a link only when the launcher says it can', async () => {
    const yes = use(fakeLauncher(true));
    FunctionHelper.funGolink('https://example.com/more');
    await settle();
    expect(yes.asked).toEqual(['https://example.com/more']);
    expect(yes.launched).toEqual(['https://example.com/more']);

    const no = use(fakeLauncher(false));
    FunctionHelper.funGolink('market://details?id=com.example');
    await settle();
    expect(no.asked).toEqual(['market://details?id=com.example']);
    expect(no.launched).toEqual([]);
  });

  it('opens the privacy link without asking first', async () => {
    const launcher = use(fakeLauncher(false));
    FunctionHelper.funGolink2('https://example.com/privacy');
    await settle();
    expect(launcher.asked).toEqual([]);
    expect(launcher.launched).toEqual(['https://example.com/privacy']);
  });

  it('rates the app through its store link', async () => {
    const launcher = use(fakeLauncher());
    updateAppConfig({ appLink: 'https://play.google.com/store/apps/details?id=com.example' });
    FunctionHelper.funRate();
    await settle();
    expect(launcher.launched).toEqual([Constants.appLink]);
  });

  it('ends with only an error line when the launcher fails', async () => {
    const failing = jest.fn(async () => {
      throw new Error('no activity');
    });
    use({ restore: replaceUrlLauncher({ canLaunch: failing, launch: failing }) });
    const log = use(captureLog());
    await expectNoUnhandledRejection(async () => {
      FunctionHelper.funGolink('https://example.com');
      FunctionHelper.funGolink2('https://example.com');
      await settle();
    });
    expect(failing).toHaveBeenCalledTimes(2);
    expect(log.console()).toEqual([]);
    expect(log.errors().sort()).toEqual(['funGolink failed: no activity', 'funGolink2 failed: no activity']);
  });
});

describe('sharing', () => {
  beforeEach(() => {
    updateAppConfig({ appLink: 'https://play.google.com/store/apps/details?id=com.example' });
  });

  it('shares the app with its store link', async () => {
    const sheet = use(fakeShareSheet());
    FunctionHelper.funShare();
    await settle();
    expect(sheet.shared).toEqual([
      {
        subject: 'Try this app',
        text:
          'This is the best Wallpaper app for you, try it now!\n' +
          'The playstore link: \n' +
          'https://play.google.com/store/apps/details?id=com.example\n' +
          '\n' +
          '\u{1F60D}\u{1F60D}\u{1F60D}',
      },
    ]);
  });

  it('shares a wallpaper with the full stop right after its link', async () => {
    const sheet = use(fakeShareSheet());
    FunctionHelper.funShareImg('https://img.example/a.jpg');
    await settle();
    expect(sheet.shared).toEqual([
      {
        subject: 'Check this Wallpaper',
        text:
          'I would like to share this Wallpaper with you:\n' +
          'https://img.example/a.jpg.\n' +
          'You can find more with this app from PlayStore: \n' +
          'https://play.google.com/store/apps/details?id=com.example\n' +
          '\n' +
          '\u{1F60D}\u{1F60D}\u{1F60D}',
      },
    ]);
  });

  it('keeps every line when the store link is empty', async () => {
    const sheet = use(fakeShareSheet());
    updateAppConfig({ appLink: '' });
    FunctionHelper.funShare();
    FunctionHelper.funShareImg('https://img.example/u.jpg');
    await settle();
    expect(sheet.shared.map((s) => s.text.split('\n'))).toEqual([
      [
        'This is the best Wallpaper app for you, try it now!',
        'The playstore link: ',
        '',
        '',
        '\u{1F60D}\u{1F60D}\u{1F60D}',
      ],
      [
        'I would like to share this Wallpaper with you:',
        'https://img.example/u.jpg.',
        'You can find more with this app from PlayStore: ',
        '',
        '',
        '\u{1F60D}\u{1F60D}\u{1F60D}',
      ],
    ]);
  });

  it('ends with only an error line when the share sheet fails', async () => {
    const failing = jest.fn(async () => {
      throw new Error('dismissed');
    });
    use({ restore: replaceShareSheet({ share: failing }) });
    const log = use(captureLog());
    await expectNoUnhandledRejection(async () => {
      FunctionHelper.funShare();
      await settle();
    });
    expect(failing).toHaveBeenCalledTimes(1);
    expect(log.entries.map(({ level, line }) => ({ level, line }))).toEqual([
      { level: 'error', line: 'funShare failed: dismissed' },
    ]);
  });
});
