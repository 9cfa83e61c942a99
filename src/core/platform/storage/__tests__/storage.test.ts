/*
 * Sends one very large text through the phone storage and checks that a removed key reads as null.
 */
import { storage } from '..';

test('the phone storage keeps a 12 MB text and removes it', async () => {
  // Twelve million characters, half of them two bytes each in UTF-8.
  const big = 'ت'.repeat(6_000_000) + 'x'.repeat(6_000_000);
  await storage.setItem('big', big);
  expect(await storage.getItem('big')).toBe(big);
  await storage.removeItem('big');
  expect(await storage.getItem('big')).toBeNull();
});
