/** On the phone one process owns the storage: it is always the writer. */
export async function acquireWriterLock(_name: string): Promise<boolean> {
  return true;
}
