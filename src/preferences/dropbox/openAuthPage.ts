import { Linking } from 'react-native';

/** The phone's browser, not an in-app one: the sign-in returns through the app's link. */
export async function openAuthPage(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** The address Dropbox sends the user back to. */
export const REDIRECT_URI = 'zelmora://oauth';
