/** expo-crypto's native module is the phone's secure source: there is nothing to install. */
export function installSecureRandom(): void {}
