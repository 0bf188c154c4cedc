// The demo server marks a page served with `--phone-frame` by this tag; any
// host may put it into index.html to the same end.
export const phoneFrameMetaName = 'plenko-phone-frame';
export const phoneFrameMetaTag = `<meta name="${phoneFrameMetaName}" content="on">`;
