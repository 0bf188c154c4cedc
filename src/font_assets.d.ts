// Font files are assets. Only web code imports the WOFF2 files, and there an
// asset's import gives the URL it is served from.
declare module '*.woff2' {
  const url: string;
  export default url;
}
