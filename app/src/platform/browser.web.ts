/** Opens an address in a new tab; the opened page gets no handle back to this one. */
export async function openInBrowser(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}
