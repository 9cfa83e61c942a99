const isLoopback = (host: string) =>
  host === 'localhost' || host === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);

/**
 * Whether a server's base address may be used: https always; plain http only to this machine, and
 * only where `allowLoopbackHttp` (test and development builds).
 */
export function isAllowedServerAddress(address: string, allowLoopbackHttp: boolean): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && allowLoopbackHttp && isLoopback(url.hostname);
}

/** Test and development builds may talk to stand-in servers on this machine. */
export const ALLOW_LOOPBACK_HTTP =
  (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_E2E === '1';
