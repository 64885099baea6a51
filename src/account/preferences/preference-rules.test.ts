/*
 * Checks how stored preferences are laid over the account defaults, for empty, absent and partly
 * filled records.
 */
import { describe, expect, it } from 'vitest';
import { ACCOUNT_DEFAULTS, accountFlags } from './preference-rules';

describe('accountFlags', () => {
  it('reads the defaults for a record without values: channels on, promotions, motion and muted guide off', () => {
    expect(accountFlags({})).toEqual({
      reducedMotion: false,
      guideMuted: false,
      whatsapp: true,
      email: true,
      noticeDraws: true,
      noticePromos: false,
    });
    // No record at all must read the same as an empty one.
    expect(accountFlags(undefined)).toEqual(ACCOUNT_DEFAULTS);
  });

  // A stored false has to beat a default of true, so testing for truthiness would not do; `email`,
  // left out, keeps its default.
  it('keeps stored booleans, false ones included', () => {
    expect(accountFlags({ whatsapp: false, noticePromos: true, reducedMotion: true })).toMatchObject({
      whatsapp: false,
      noticePromos: true,
      reducedMotion: true,
      email: true,
    });
  });
});
