/** Android keeps the store in the app's own files, out of the user's reach: the library's default. */
export function storeFolder(): string | undefined {
  return undefined;
}
