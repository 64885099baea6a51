import { QueryClientProvider } from '@tanstack/react-query';
import { Fragment, useState, type ComponentType, type ReactNode } from 'react';
import { createQueryClient } from '../queries/query-client';
import { ThemeProvider } from '../theme/ThemeProvider';
import { BrandStyle } from './BrandStyle';
import { DailyVisitPing } from './DailyVisitPing';
import { MoneyRefreshOnReturn } from './MoneyRefreshOnReturn';

// The toast provider wraps the root effects and the pages: ToastProvider (ui/toast) goes here.
const ToastLayer: ComponentType<{ children: ReactNode }> = Fragment;

/** Root side effects without properties, mounted in this order inside the toast provider. */
const rootEffects: ComponentType[] = [
  BrandStyle,
  DailyVisitPing,
  // NativeSignInWatcher joins here; it may take over the refresh on return.
  MoneyRefreshOnReturn,
  // SessionReminder, then FeedbackFlash.
];

/** The frame of shared services around every page: the query cache, the theme, toasts and the root effects. */
export function AppProviders({ children }: { children: ReactNode }) {
  const [client] = useState(createQueryClient);
  // Sound arming goes here: useEffect(() => installAudioUnlock(), []).
  return (
    <QueryClientProvider client={client}>
      <ThemeProvider>
        <ToastLayer>
          {rootEffects.map((Effect, i) => (
            <Effect key={i} />
          ))}
          {children}
        </ToastLayer>
      </ThemeProvider>
    </QueryClientProvider>
  );
}
