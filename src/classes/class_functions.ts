import { shareSheet } from '../platform/share_sheet';
import { unawaited } from '../platform/unawaited';
import { urlLauncher } from '../platform/url_launcher';
import { Constants } from './class_constants';
import { linkAddress } from './link_address';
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

/** The store link as a share text carries it: read as an address, so no line break or control character of the document's text comes along. */
function sharedAppLink(): string {
  return linkAddress(Constants.appLink) ?? '';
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
    unawaited('funShare', () => shareSheet().share(appShareText(sharedAppLink()), appShareSubject));
  }

  /**
   * Shares the address the wallpaper is shown from: whoever receives it has no
   * document to read a path against. A link that names no address (its image
   * shows as broken) shares nothing.
   */
  static funShareImg(imgLink: string): void {
    const link = linkAddress(imgLink);
    if (link === undefined) return;
    unawaited('funShareImg', () =>
      shareSheet().share(wallpaperShareText(link, sharedAppLink()), wallpaperShareSubject),
    );
  }
}
