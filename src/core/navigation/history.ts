import { isInAppPath } from './in-app-path';

type Listener = () => void;
const listeners = new Set<Listener>();

interface EntryState {
  quevrixIndex?: number;
}

function entryIndex(): number {
  const state = window.history.state as EntryState | null;
  return typeof state?.quevrixIndex === 'number' ? state.quevrixIndex : 0;
}

function notify() {
  for (const listener of listeners) listener();
}

export function subscribe(listener: Listener): () => void {
  if (listeners.size === 0) window.addEventListener('popstate', notify);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) window.removeEventListener('popstate', notify);
  };
}

export const currentPath = () => window.location.pathname;
export const currentSearch = () => window.location.search;

export interface NavigateOptions {
  replace?: boolean;
}

/** Opens an in-app path; anything else (another origin, "//host") leads home instead. */
export function navigate(to: string, options: NavigateOptions = {}): void {
  const target = isInAppPath(to) ? to : '/';
  const here = window.location.pathname + window.location.search + window.location.hash;
  const replace = options.replace || target === here;
  const index = replace ? entryIndex() : entryIndex() + 1;
  const fromPath = window.location.pathname;
  window.history[replace ? 'replaceState' : 'pushState']({ quevrixIndex: index } satisfies EntryState, '', target);
  // A new page starts at its top; a new query on the same page keeps the place.
  if (window.location.pathname !== fromPath && !window.location.hash) window.scrollTo(0, 0);
  notify();
}

/** Steps back inside the client; on its first entry (opened from outside) it goes to the fallback instead. */
export function goBack(fallback = '/'): void {
  if (entryIndex() > 0) window.history.back();
  else navigate(fallback, { replace: true });
}
