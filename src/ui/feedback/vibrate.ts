import { DISPLAY_KEYS } from '../../core/storage-keys';

/** One short vibration, unless the device's preference says "no"; storage that throws counts as on. */
export function vibrate(ms = 40): void {
  try {
    if (window.localStorage.getItem(DISPLAY_KEYS.vibration) === 'no') return;
  } catch {
    // unreadable preference: vibrate
  }
  try {
    navigator.vibrate?.(ms);
  } catch {
    // no vibration on this device
  }
}
