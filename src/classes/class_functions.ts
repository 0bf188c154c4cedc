/** The outbound actions: open a link, rate the app, share the app, share a wallpaper. */
export class FunctionHelper {
  static funShareImg(imgLink: string): void {
    void imgLink;
  }
}
