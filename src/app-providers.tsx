import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { createQueryClient } from './core/queries/query-client';
import { ThemeProvider } from './core/theme/ThemeProvider';
import { BrandStyle } from './core/providers/BrandStyle';
import { DailyVisitPing } from './core/providers/DailyVisitPing';
import { NoticePush } from './help/notices/notice-push';
import { NativeSignInWatcher } from './account/sign-in/native-sign-in-watcher';
import { SessionReminder } from './account/responsible/session-reminder';
import { FeedbackFlash } from './ui/feedback';
import { installAudioUnlock } from './ui/sound';
import { ToastProvider as ToastLayer } from './ui/toast';

/**
 * Root side effects without properties that show nothing on the first page, mounted in this order just
 * after it: their queries and hooks stay out of its first render, which holds back the first paint. The
 * brand's colours are part of that page and come first.
 */
const laterEffects: ComponentType[] = [DailyVisitPing, NativeSignInWatcher, SessionReminder, FeedbackFlash, NoticePush];

/** The frame of shared services around every page: the query cache, the theme, toasts and the root effects. */
export function AppProviders({ children }: { children: ReactNode }) {
  const [client] = useState(createQueryClient);
  const [firstPageShown, setFirstPageShown] = useState(false);
  useEffect(() => installAudioUnlock(), []);
  useEffect(() => setFirstPageShown(true), []);
  return (
    <QueryClientProvider client={client}>
      <ThemeProvider>
        <ToastLayer>
          <BrandStyle />
          {firstPageShown && laterEffects.map((Effect, i) => <Effect key={i} />)}
          {children}
        </ToastLayer>
      </ThemeProvider>
    </QueryClientProvider>
  );
}
