/** Installs a cryptographically secure getRandomValues for uuid (the phone's JS engine lacks one). */
export function installSecureRandom(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the polyfill must load here, after the toolkit
  require('react-native-get-random-values');
}
