/**
 * Types a callback-based SMS query whose filter and result list both travel as strings.
 */
declare module 'react-native-get-sms-android' {
  interface SmsAndroidModule {
    list(filter: string, fail: (error: unknown) => void, success: (count: number, smsList: string) => void): void;
  }
  const SmsAndroid: SmsAndroidModule;
  export default SmsAndroid;
}
