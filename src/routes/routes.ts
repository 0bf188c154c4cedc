// The screens of the app's navigation stack and what each one is opened with.
import type { HomeTab, PreviewList } from './address';

export type { HomeTab, PreviewList };

export type RootStackParamList = {
  /**
   * `address`: the screen to open once loading is done (a web path or a deep link's path);
   * `revisit`: the address is an entry of the browser history that the app made before.
   */
  PageSplash: { address?: string; revisit?: boolean } | undefined;
  /** `tab`: the tab in view; Browse when absent. */
  PageHome: { tab?: HomeTab } | undefined;
  PageCategory: { categoryIndex: number; categoryName: string };
  PagePreview: {
    title: string;
    imgLink: string;
    /** The list the preview was opened from, which its address names. */
    from: PreviewList;
    /** Where `imgLink` stands in that list, from 0: a list may hold one image twice. Absent when opened from an address. */
    listIndex?: number;
  };
};

/** A screen to open: what a tile's `pageBuilder` returns. */
export type PageRoute = {
  [Name in keyof RootStackParamList]: { name: Name; params: RootStackParamList[Name] };
}[keyof RootStackParamList];
