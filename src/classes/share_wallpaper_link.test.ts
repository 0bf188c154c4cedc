// The wallpaper share text as an Android build sends it: its configuration URL is absolute.
import { replaceShareSheet } from '../platform/share_sheet';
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
