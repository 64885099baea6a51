import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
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
  return [...list.slice(-(MAX_TOASTS - 1)), toast];
}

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

  const toast = useCallback<ToastFunction>((message, tone = 'info') => {
    if (tone !== 'info') signalFeedback(tone);
    const id = Date.now() + Math.random();
    setToasts((list) => pushToast(list, { id, tone, message }));
    // not cancelled on unmount: a late removal finds nothing
    window.setTimeout(() => setToasts((list) => list.filter((item) => item.id !== id)), TOAST_MS);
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
