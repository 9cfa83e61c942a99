/** Hands a text to the browser as a file download. Outside a page (tests, tools) it does nothing. */
export function downloadText(name: string, text: string, mimeType: string): void {
  downloadBlob(name, text, mimeType);
}

/** Hands text or bytes to the browser as a file download. Outside a page it does nothing. */
export function downloadBlob(name: string, data: BlobPart, mimeType: string): void {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  const url = URL.createObjectURL(new Blob([data], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Revoked after the browser took the address.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}
