/** The browser offers no biometry to the app. */
export async function getSupportedBiometryType(): Promise<string | null> {
  return null;
}
