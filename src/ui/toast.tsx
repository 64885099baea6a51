/*
 * Shows short-lived messages above the page and lets components below the provider raise them
 * through a context function. A call adds an entry to the provider's list and starts a timer that
 * removes that entry by id after TOAST_MS. Success and error toasts also trigger a feedback
 * signal.
 */
import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { classNames } from './class-names';
import { signalFeedback } from './feedback/signal';

export type ToastTone = 'info' | 'success' | 'error';

export interface Toast {
  id: number;
  tone: ToastTone;
  message: string;
}

export type ToastFunction = (message: string, tone?: ToastTone) => void;

export const TOAST_MS = 4000;
const MAX_TOASTS = 3;

/** The list after a new toast: the newest three, so a fourth pushes the oldest out at once. */
export function pushToast(list: readonly Toast[], toast: Toast): Toast[] {
  // With [a, b, c] and a new d, slice(-2) keeps [b, c] and the result is [b, c, d]; shorter lists
  // pass through whole.
  return [...list.slice(-(MAX_TOASTS - 1)), toast];
}

/**
 * The default does nothing, so a component rendered without a provider can still call the
 * function, but no toast appears.
 */
const ToastContext = createContext<ToastFunction>(() => {});

export function useToast(): ToastFunction {
  return useContext(ToastContext);
}

const BADGES: Record<ToastTone, { symbol: string; className: string }> = {
  success: { symbol: '✓', className: 'toast-badge-success feedback-check' },
  error: { symbol: '!', className: 'toast-badge-error' },
  info: { symbol: 'i', className: 'toast-badge-info' },
};

export function ToastProvider({ children }: { children?: ReactNode }) {
  const [toasts, setToasts] = useState<Toast[]>([]);
  // Cleared on unmount: a removal firing after the page went away would reach a torn-down tree.
  const timers = useRef(new Set<number>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) window.clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // The empty dependency list keeps the function's identity stable across renders; the updater
  // form of setToasts means it still works on the current list.
  const toast = useCallback<ToastFunction>((message, tone = 'info') => {
    if (tone !== 'info') signalFeedback(tone);
    // The random fraction separates toasts raised within the same millisecond, as the id is both
    // the React key and the removal handle.
    const id = Date.now() + Math.random();
    setToasts((list) => pushToast(list, { id, tone, message }));
    const timer = window.setTimeout(() => {
      timers.current.delete(timer);
      // A toast already pushed out by newer ones matches nothing here, so its late timer is
      // harmless.
      setToasts((list) => list.filter((item) => item.id !== id));
    }, TOAST_MS);
    timers.current.add(timer);
  }, []);

  return (
    <ToastContext.Provider value={toast}>
      {children}
      <div className="toast-layer" aria-live="polite">
        {toasts.map((item) => (
          <div key={item.id} className={classNames('toast pop-in', `toast-${item.tone}`)}>
            <span className={classNames('toast-badge', BADGES[item.tone].className)} aria-hidden="true">
              {BADGES[item.tone].symbol}
            </span>
            <span className="toast-message">{item.message}</span>
          </div>
        ))}
      </div>
    </ToastContext.Provider>
  );
}
