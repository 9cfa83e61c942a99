const COUNTRY_PREFIX = /^(?:\+98|0098)/;

/**
 * What two addresses of one sender have in common, for comparing senders: the phone may give the
 * same sender in another case, with blanks, or with or without the country prefix or the leading
 * 0 of a national number ("+98SAMAN" and "SAMAN", "+989121234567" and "0912 123 4567").
 */
export function senderKey(address: string): string {
  const plain = address.replace(/\s+/g, '').toLowerCase();
  const national = plain.replace(COUNTRY_PREFIX, '');
  return /^0\d+$/.test(national) ? national.slice(1) : national;
}
