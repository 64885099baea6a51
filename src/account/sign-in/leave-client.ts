/** A full navigation away from the client, keeping it in the history. */
export function leaveClient(href: string): void {
  window.location.assign(href);
}
