/*
 * Checks the footer rules of a v2 invitation as a decision table. Each row builds an entry from
 * the sample factories, sets the flags and compares the complete footer object; a separate case
 * covers an entry whose campaign is null.
 */
import { sampleCampaign, sampleEntry } from '../testing/campaign-samples';
import { invitationFooter } from './invitation-footer';

describe('invitationFooter', () => {
  // can_be_redeemed, multiple_redeem, is_redeemed, online → attend shown, attend enabled, confirmed shown
  it.each([
    [true, false, false, true, true, true, false],
    [true, false, true, true, true, false, true],
    [true, true, true, true, true, true, true],
    [false, false, false, true, false, false, false],
    [false, false, true, true, false, false, true],
    [false, true, true, true, true, false, true],
    [false, true, false, true, true, false, false],
    [true, false, false, false, false, true, false],
    [true, false, true, false, false, false, false],
  ])(
    'can_be_redeemed %s, multiple_redeem %s, redeemed %s, online %s: attend shown %s, enabled %s, confirmed %s',
    (canBeRedeemed, multiple, redeemed, online, attendShown, attendEnabled, confirmedShown) => {
      // The campaign follows the spread so that it replaces the one the sample entry may bring.
      const entry = {
        ...sampleEntry({ type: 'invitation', is_redeemed: redeemed }),
        campaign: sampleCampaign({ can_be_redeemed: canBeRedeemed, multiple_redeem: multiple }),
      };
      // `shown` has no column of its own, since it equals the online flag in each row.
      expect(invitationFooter(entry, online)).toEqual({ shown: online, attendShown, attendEnabled, confirmedShown });
    },
  );

  // Both campaign flags read as false here, but `shown` depends on the connection alone and stays
  // true.
  it('offers nothing for an entry without campaign', () => {
    expect(invitationFooter({ ...sampleEntry(), campaign: null }, true)).toEqual({
      shown: true,
      attendShown: false,
      attendEnabled: false,
      confirmedShown: false,
    });
  });
});
