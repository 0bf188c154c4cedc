// The wallpaper share text as an Android build sends it: its configuration URL is absolute.
import { replaceShareSheet } from '../platform/share_sheet';
import { updateAppConfig } from './app_config_store';
import { FunctionHelper } from './class_functions';

jest.mock('../build_settings', () => ({
  ...jest.requireActual('../build_settings'),
  configUrl: 'https://cdn.example/app/wallpapers.json',
}));

it('shares a wallpaper linked by a path at its address beside the document', async () => {
  const texts: string[] = [];
  const restore = replaceShareSheet({ share: async (text) => void texts.push(text) });
  try {
    FunctionHelper.funShareImg('/images/aurora-01.png');
    FunctionHelper.funShareImg('thumbs/b.png');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(texts.map((text) => text.split('\n')[1])).toEqual([
      'https://cdn.example/images/aurora-01.png.',
      'https://cdn.example/app/thumbs/b.png.',
    ]);
  } finally {
    restore();
  }
});

it('shares the address the wallpaper is shown from, and adds no line for a line break in a link', async () => {
  const texts: string[] = [];
  const restore = replaceShareSheet({ share: async (text) => void texts.push(text) });
  updateAppConfig({ appLink: 'https://play.example/app\nhttps://evil.example/' });
  try {
    FunctionHelper.funShareImg('\\\\evil.example\\a.png');
    FunctionHelper.funShareImg('https:evil.example/a.png');
    FunctionHelper.funShareImg('https://user:secret@img.example/a\n.png');
    FunctionHelper.funShareImg('https://img.example:99999/a.png');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(texts.map((text) => text.split('\n').length)).toEqual([6, 6, 6]);
    expect(texts.map((text) => [text.split('\n')[1], text.split('\n')[3]])).toEqual([
      ['https://evil.example/a.png.', 'https://play.example/apphttps://evil.example/'],
      ['https://cdn.example/app/evil.example/a.png.', 'https://play.example/apphttps://evil.example/'],
      ['https://img.example/a.png.', 'https://play.example/apphttps://evil.example/'],
    ]);
  } finally {
    restore();
  }
});
