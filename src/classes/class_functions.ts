import { configUrl } from '../build_settings';
import { pageAddress } from '../platform/page_address';
import { shareSheet } from '../platform/share_sheet';
import { unawaited } from '../platform/unawaited';
import { urlLauncher } from '../platform/url_launcher';
import { absoluteLink } from './absolute_link';
import { Constants } from './class_constants';
import { openableLink } from './link_policy';

const appShareSubject = 'Try this app';
const wallpaperShareSubject = 'Check this Wallpaper';

function appShareText(appLink: string): string {
  return `This is the best Wallpaper app for you, try it now!\nThe playstore link: \n${appLink}\n\n😍😍😍`;
}

function wallpaperShareText(imgLink: string, appLink: string): string {
  return (
    `I would like to share this Wallpaper with you:\n${imgLink}.\n` +
    `You can find more with this app from PlayStore: \n${appLink}\n\n😍😍😍`
  );
}

/**
 * The outbound actions: open a link, rate the app, share the app, share a
 * wallpaper. Each starts its work and returns at once; a failure leaves only
 * a debug line. Links come from the remote document, so only the schemes of
 * `openableLink` ever reach the launcher; any other link is ignored, as one
 * the launcher cannot open is.
 */
export class FunctionHelper {
  /** Opens the link if the launcher says it can. */
  static funGolink(link: string): void {
    const url = openableLink(link);
    if (url === undefined) return;
    unawaited('funGolink', async () => {
      if (await urlLauncher().canLaunch(url)) await urlLauncher().launch(url);
    });
  }

  /** Opens the link without asking the launcher first. */
  static funGolink2(link: string): void {
    const url = openableLink(link);
    if (url === undefined) return;
    unawaited('funGolink2', () => urlLauncher().launch(url));
  }

  static funRate(): void {
    FunctionHelper.funGolink(Constants.appLink);
  }

  static funShare(): void {
    unawaited('funShare', () => shareSheet().share(appShareText(Constants.appLink), appShareSubject));
  }

  /** Shares the wallpaper's link, made absolute: whoever receives it has no document to read a path against. */
  static funShareImg(imgLink: string): void {
    const link = absoluteLink(imgLink, configUrl, pageAddress());
    unawaited('funShareImg', () =>
      shareSheet().share(wallpaperShareText(link, Constants.appLink), wallpaperShareSubject),
    );
  }
}
