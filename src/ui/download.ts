declare global {
  interface Window {
    /** The phone app's downloads bridge; absent in a browser. */
    QuevrixDownloads?: { saveText?: (fileName: string, text: string) => unknown };
  }
}

/** Downloads an in-memory file through a detached link, releasing its address a second later. */
export function downloadViaLink(fileName: string, file: Blob): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.click();
  window.setTimeout(() => URL.revokeObjectURL(url), 1000);
}

/** Hands a generated text to the player as a file: the app's bridge when present, else a download. */
export function saveTextFile(fileName: string, text: string): void {
  const bridge = window.QuevrixDownloads;
  if (bridge && typeof bridge.saveText === 'function') {
    bridge.saveText(fileName, text);
    return;
  }
  downloadViaLink(fileName, new Blob([text], { type: 'text/plain;charset=utf-8' }));
}
