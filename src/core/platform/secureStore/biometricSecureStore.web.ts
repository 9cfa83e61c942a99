// The browser has no biometry: nothing is ever kept behind one, and a read finds nothing.
export const biometricSecureStore = {
  async getItem(_service: string, _prompt: string): Promise<string> {
    throw new Error('no biometry in the browser');
  },
  async setItem(_service: string, _value: string, _prompt: string): Promise<void> {
    throw new Error('no biometry in the browser');
  },
  async removeItem(_service: string): Promise<void> {
    // nothing was ever stored
  },
};
