export { InstallPage, type InstallPromptEvent } from './install-page';
export { OfflinePage } from './offline-page';
