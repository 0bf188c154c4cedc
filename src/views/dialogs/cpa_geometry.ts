// The promotion dialog's sizes, all derived from the screen: W wide, T tall,
// the panel H = T / 1.6 high, and M = min(W, H) for radii, border and text.

export interface CpaGeometry {
  panelHeight: number;
  panelWidth: number;
  dialogRadius: number;
  panelBorder: number;
  panelRadius: number;
  titleWidth: number;
  titleMargin: number;
  titleSize: number;
  logoSize: number;
  buttonWidth: number;
  buttonHeight: number;
  buttonMarginHorizontal: number;
  buttonMarginVertical: number;
  buttonTextSize: number;
  notNowSize: number;
}

/** Room a dialog leaves to the screen's sides, and the narrowest a dialog is. */
const dialogInset = 40;
const dialogMinWidth = 280;

export function cpaGeometry(width: number, height: number): CpaGeometry {
  const H = height / 1.6;
  const M = Math.min(width, H);
  const panelBorder = M / 55;
  const titleWidth = width / 2;
  const titleMargin = 0.02 * H;
  const buttonWidth = width / 2.7;
  const buttonMarginHorizontal = M / 18;
  // The logo is shown square (app icons are), as far as the screen's width allows.
  const widest = width - 2 * dialogInset - 2 * panelBorder;
  const logoSize = Math.max(0, Math.min(0.5 * H, widest));
  const content = Math.max(titleWidth + 2 * titleMargin, logoSize, buttonWidth + 2 * buttonMarginHorizontal);
  return {
    panelHeight: H,
    panelWidth: Math.max(content + 2 * panelBorder, Math.min(dialogMinWidth, width - 2 * dialogInset)),
    dialogRadius: M / 5,
    panelBorder,
    panelRadius: M / 20,
    titleWidth,
    titleMargin,
    titleSize: M / 20,
    logoSize,
    buttonWidth,
    buttonHeight: 0.12 * H,
    buttonMarginHorizontal,
    buttonMarginVertical: 0.04 * H,
    buttonTextSize: M / 18,
    notNowSize: 0.045 * H,
  };
}
