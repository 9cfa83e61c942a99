// Metro resolves a picture to an asset id.
declare module '*.png' {
  const asset: number;
  export default asset;
}
