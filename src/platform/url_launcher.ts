// Opens links outside the app (the browser, the store). React Native's
// `Linking` serves both targets; on the web it opens a new browser tab.
import { Linking } from 'react-native';

import { replaceable } from './replaceable';

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

const linkingLauncher: UrlLauncher = {
  canLaunch: (url) => Linking.canOpenURL(url),
  launch: async (url) => {
    await Linking.openURL(url);
  },
};

const launcher = replaceable<UrlLauncher>(linkingLauncher);

export const urlLauncher = launcher.current;
/** Replaces the launcher (tests); returns a function that restores the previous one. */
export const replaceUrlLauncher = launcher.replace;
