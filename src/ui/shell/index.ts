export { AppShell, type AppShellProps } from './app-shell';
export { TopBar, type BackTarget, type TopBarProps } from './top-bar';
export { AuthLayout, type AuthLayoutProps } from './auth-layout';
export { GameHelp, type GameHelpContent } from './game-help';
export { BRAND_FALLBACK_NAME, BrandMark } from './brand-mark';
export { BalanceChip, BalanceChips, type BalanceChipProps } from './balance-chips';
export { BottomNav } from './bottom-nav';
export { ScrollHint, moreBelow } from './scroll-hint';
export { activeNavHref, navTabs, visibleNavTabs, type NavTab } from './nav-tabs';
