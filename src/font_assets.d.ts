// Font files are assets: importing one gives the bundler's id for it.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
