import type { PlayerPreferences } from '../../core/queries';

export type AccountFlag = 'reducedMotion' | 'guideMuted' | 'whatsapp' | 'email' | 'noticeDraws' | 'noticePromos';

/** What a first visit and "Restablecer valores" both give. */
export const ACCOUNT_DEFAULTS: Readonly<Record<AccountFlag, boolean>> = {
  reducedMotion: false,
  guideMuted: false,
  whatsapp: true,
  email: true,
  noticeDraws: true,
  noticePromos: false,
};

/** A stored flag counts when it is a boolean; anything else reads as its default. */
export function accountFlags(preferences: PlayerPreferences | undefined): Record<AccountFlag, boolean> {
  const flags = { ...ACCOUNT_DEFAULTS };
  for (const key of Object.keys(flags) as AccountFlag[]) {
    const value = preferences?.[key];
    if (typeof value === 'boolean') flags[key] = value;
  }
  return flags;
}

/** "Restablecer valores" leaves sound off, though a first visit, with no stored choice, starts with it on. */
export const SOUND_AFTER_RESET = false;
