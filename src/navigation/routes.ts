// The screens of the app's navigation stack and what each one is opened with.

export type RootStackParamList = {
  PageSplash: undefined;
  PageHome: undefined;
  PageCategory: { categoryIndex: number; categoryName: string };
  PagePreview: {
    title: string;
    imgLink: string;
    /** Run after every favourite toggle made in the preview. */
    onFavoriteChanged: () => void;
    /** Run once when the preview is closed. */
    onClosed?: () => void;
  };
};

/** A screen to open: what a tile's `pageBuilder` returns. */
export type PageRoute = {
  [Name in keyof RootStackParamList]: { name: Name; params: RootStackParamList[Name] };
}[keyof RootStackParamList];
