/*
 * Exercises the v2 campaign service, and through it the shared store, with HTTP answered by hand
 * and the surrounding services stubbed. The validity cases ask the service about single entries
 * under a fixed clock, while the loading, redemption and lookup cases start a call, answer the
 * request it sent and then read the published lists and counts. Requests leave during the call
 * itself, so they can be matched at once; published results are read after waiting for pending
 * work to settle. Service and stubs are rebuilt for each test, so sign-in state and lists do not
 * carry over.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { expectJsonRequest, FIXTURE_API } from '../core/http/testing/testing-backend';
import { Logger } from '../core/settings/logger';
import { settle } from '../core/testing/settle';
import { useTimeZone, ZONES_AROUND_UTC } from '../core/testing/time-zones';
import { Campaign, CampaignAnswer, CampaignEntry } from './campaign.model';
import { CampaignService } from './campaign.service';
import { CampaignServiceStubs } from './testing/campaign-service-stubs';
import {
  campaignAnswer,
  couponWithoutCampaign,
  openCoupon,
  openInvitation,
  openVoucher,
  redeemedCoupon,
  sampleCampaign,
  sampleEntry,
  toEntryAnswer,
  expiredCoupon,
  upcomingCoupon,
} from './testing/campaign-samples';

const LIST_URL = `${FIXTURE_API}/customers/42/campaigns?api_token=tok-1`;

/**
 * Keeps the published order, so comparing ids checks the sorting as well as the membership of a
 * list.
 */
const ids = (list: { id: number }[]) => list.map((entry) => entry.id);

describe('CampaignService', () => {
  let stubs: CampaignServiceStubs;
  let service: CampaignService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The stubs have to be configured before the service is injected: the store takes its
    // dependencies and subscribes to sign-outs while it is being constructed.
    stubs = new CampaignServiceStubs();
    http = stubs.configure();
    service = TestBed.inject(CampaignService);
  });

  // Fails a test that leaves a request unmatched. The refused redemptions rely on this: they
  // assert only the log line, and a request sent by mistake would surface here.
  afterEach(() => http.verify());

  // Hands the request back unanswered, so the caller decides what to flush and when. A second
  // pending request to the same address fails the match, which also guards against double loading.
  function expectListRequest(url = LIST_URL): TestRequest {
    const request = http.expectOne(url);
    return expectJsonRequest(request, 'GET');
  }

  // A snapshot of what the service publishes right now. It can unsubscribe at once because the
  // streams replay their current value synchronously on subscribing.
  function current(): { coupons: number[]; vouchers: number[]; invitations: number[]; counts: number[] } {
    const seen = {
      coupons: [] as number[],
      vouchers: [] as number[],
      invitations: [] as number[],
      counts: [] as number[],
    };
    service.coupons.subscribe((list) => (seen.coupons = ids(list))).unsubscribe();
    service.vouchers.subscribe((list) => (seen.vouchers = ids(list))).unsubscribe();
    service.invitations.subscribe((list) => (seen.invitations = ids(list))).unsubscribe();
    // The order here fixes the meaning of `counts`: coupons, vouchers, invitations.
    for (const count of [
      service.subscribeToCouponCount(),
      service.subscribeToVoucherCount(),
      service.subscribeToInvitationCount(),
    ]) {
      count.subscribe((n) => seen.counts.push(n)).unsubscribe();
    }
    return seen;
  }

  describe('validity', () => {
    // A date without a time is a local day; zones on both sides of UTC show a day read as UTC.
    describe.each(ZONES_AROUND_UTC)('in %s', (zone) => {
      useTimeZone(zone);

      afterEach(() => vi.useRealTimers());

      // Without an offset the text is read as local time, so it means noon in whichever zone the
      // case runs.
      const NOON = '2026-06-15T12:00';
      // Clears the sample campaign's own dates, so that a row is judged by the dates it names and
      // no others.
      const none: Partial<Campaign> = { starts_at: '', ends_at: '', is_at: '' };

      // [case, now, campaign (null: none), entry, [isRedeemed, isExpired, hasStarted, isRedeemable]]
      it.each<[string, string, Partial<Campaign> | null, Partial<CampaignEntry>, boolean[]]>([
        ['ends_at today, date only, at noon', NOON, { ends_at: '2026-06-15' }, {}, [false, false, false, true]],
        [
          'ends_at today, date only, late evening',
          '2026-06-15T23:30',
          { ends_at: '2026-06-15' },
          {},
          [false, false, false, true],
        ],
        [
          'ends_at today, date only, once tomorrow began',
          '2026-06-16T00:30',
          { ends_at: '2026-06-15' },
          {},
          [false, true, false, false],
        ],
        ['ends_at yesterday, date only', NOON, { ends_at: '2026-06-14' }, {}, [false, true, false, false]],
        ['ends_at tomorrow, date only', NOON, { ends_at: '2026-06-16' }, {}, [false, false, false, true]],
        [
          'ends_at yesterday 13:00, a day later until 13:00',
          NOON,
          { ends_at: '2026-06-14T13:00:00' },
          {},
          [false, false, false, true],
        ],
        ['ends_at yesterday 11:00', NOON, { ends_at: '2026-06-14T11:00:00' }, {}, [false, true, false, false]],
        ['is_at today', NOON, { is_at: '2026-06-15' }, {}, [false, false, true, true]],
        ['is_at tomorrow', NOON, { is_at: '2026-06-16' }, {}, [false, false, false, true]],
        ['is_at yesterday', NOON, { is_at: '2026-06-14' }, {}, [false, true, true, false]],
        [
          'starts_at today, date only',
          '2026-06-15T00:30',
          { starts_at: '2026-06-15', ends_at: '2026-06-20' },
          {},
          [false, false, true, true],
        ],
        [
          'starts_at later today',
          NOON,
          { starts_at: '2026-06-15T13:00:00', ends_at: '2026-06-20' },
          {},
          [false, false, false, true],
        ],
        [
          'null dates read as the epoch',
          NOON,
          { starts_at: null, ends_at: null, is_at: null },
          {},
          [false, true, true, false],
        ],
        [
          'only a validity text',
          NOON,
          { ...none, validity: 'Solange der Vorrat reicht' },
          {},
          [false, true, false, false],
        ],
        [
          'absent dates',
          NOON,
          { starts_at: undefined, ends_at: undefined, is_at: undefined },
          {},
          [false, true, false, false],
        ],
        [
          'unreadable dates',
          NOON,
          { starts_at: 'bald', ends_at: 'demnächst', is_at: '' },
          {},
          [false, true, false, false],
        ],
        [
          'unreadable end, is_at tomorrow',
          NOON,
          { ends_at: 'demnächst', is_at: '2026-06-16' },
          {},
          [false, false, false, true],
        ],
        ['redeemed', NOON, { ends_at: '2026-06-20' }, { is_redeemed: true }, [true, false, false, false]],
        [
          'redeemed, may be redeemed again',
          NOON,
          { ends_at: '2026-06-20', multiple_redeem: true },
          { is_redeemed: true },
          [false, false, false, true],
        ],
        ['no campaign', NOON, null, {}, [true, true, true, false]],
      ])('%s', (_case, now, campaign, entry, expected) => {
        vi.useFakeTimers();
        vi.setSystemTime(new Date(now));
        // The row is spread last and wins over the cleared dates, even where it sets undefined. A
        // null campaign skips the sample and stays null.
        const subject = sampleEntry({ ...entry, campaign: campaign && sampleCampaign({ ...none, ...campaign }) });

        // An end date holds for one more day: 2026-06-14T13:00 lasts until 13:00 on the 15th and
        // is open at noon, while 11:00 ran out an hour earlier. A date-only end starts from local
        // midnight and so covers its whole day. In these rows redeemable means neither redeemed
        // nor expired; a start still to come does not prevent it, although `redeem` refuses such a
        // coupon.
        expect([
          service.isRedeemed(subject),
          service.isExpired(subject),
          service.hasStarted(subject),
          service.isRedeemable(subject),
        ]).toEqual(expected);
      });
    });
  });

  describe('loading', () => {
    it('publishes the answer split by kind, stably sorted by expiry, counts what can be redeemed and stores the answer', async () => {
      const entry = (id: number, type: string, expires_at: string | null, more: Partial<CampaignEntry> = {}) =>
        sampleEntry({ id, type, expires_at, ...more });
      // Coupons 1, 3 and 10 share a date and must keep this order. Coupon 4 has an unreadable date
      // and goes last, voucher 8 has a null date, read as the epoch, and goes before 7, and 6 is
      // of a kind that no list takes.
      const answer: CampaignAnswer = {
        data: [
          entry(1, 'coupon_euro', '2099-03-01'),
          entry(2, 'give_away', '2099-01-01T10:00:00'),
          entry(3, 'coupon_percent', '2099-03-01'),
          entry(4, 'coupon_euro', 'unbekannt'),
          entry(5, 'coupon_euro', '2099-02-01', { is_redeemed: true }),
          entry(6, 'stamp_card', '2099-01-01'),
          entry(7, 'bonus_voucher', '2099-05-01'),
          entry(8, 'bonus_voucher', null),
          entry(9, 'invitation', '2099-01-01', { campaign: sampleCampaign({ ends_at: '2000-01-01' }) }),
          entry(10, 'coupon_euro', '2099-03-01', {
            campaign: sampleCampaign({ starts_at: '2099-02-01', ends_at: '2099-03-01' }),
          }),
        ].map(toEntryAnswer),
        meta: { total: 10 },
      };

      service.getData();
      expectListRequest().flush(answer);
      await settle();

      // Being listed and being counted are separate: the redeemed coupon 5 and the expired
      // invitation 9 stay in their lists.
      expect(current()).toEqual({
        coupons: [2, 5, 1, 3, 10, 4],
        vouchers: [8, 7],
        invitations: [9],
        // every coupon but the redeemed 5, the one to come included; the expired invitation does not count
        counts: [5, 2, 0],
      });
      let published: CampaignEntry[] = [];
      service.vouchers.subscribe((list) => (published = list)).unsubscribe();
      // Index 1 is voucher 7, since 8 sorts first. Its campaign arrived wrapped in `data` and is
      // published unwrapped.
      expect(published[1].campaign).toEqual(sampleCampaign());
      // The stored copy is the answer as received, with the campaigns still wrapped and with
      // `meta` and the unlisted entry 6 included.
      expect(stubs.storage.data.get('campaign')).toEqual(answer);
    });

    // The store's load key joins the number of sign-outs and the token, so it goes from "0 tok-1"
    // to "1 tok-1" when the same customer returns. The token alone could not tell the two sign-ins
    // apart.
    it('loads once per sign-in: the reload of the same customer adds no request, a new sign-in does', async () => {
      service.getDataForSignIn();
      expectListRequest().flush(campaignAnswer([openCoupon()]));
      // The customer reloaded after that network report signs in again.
      service.getDataForSignIn();
      http.expectNone(LIST_URL);

      // Signed out and in again as the same customer, with the same token: the lists are loaded again.
      stubs.signOut();
      stubs.signIn(42, 'tok-1');
      service.getDataForSignIn();
      expectListRequest().flush(campaignAnswer([openCoupon()]));
      // Every network report loads, and then the same sign-in loads nothing more.
      stubs.network.next(true);
      expectListRequest().flush(campaignAnswer([openCoupon()]));
      service.getDataForSignIn();
      http.expectNone(LIST_URL);
      await settle();
      expect(current().coupons).toEqual([openCoupon().id]);
    });

    it('takes entries without a campaign as redeemed and expired', async () => {
      // The second shape of a missing campaign: the wrapper is there but holds no `data`.
      const unwrapped = { ...toEntryAnswer(openVoucher()), campaign: {} };
      service.getData();
      expectListRequest().flush({ data: [toEntryAnswer(couponWithoutCampaign()), unwrapped] });
      await settle();
      // The entry's own type picks the list, so both are still listed although neither is counted.
      expect(current()).toEqual({ coupons: [1006], vouchers: [2001], invitations: [], counts: [0, 0, 0] });
    });
  });

  describe('redeem', () => {
    // The samples are passed as functions and built inside each test. An entry without a campaign
    // is both redeemed and expired; the expected line shows that the redeemed check comes first.
    it.each([
      ['already redeemed', redeemedCoupon, 'CampaignService:redeem - coupon already redeemed, returning'],
      ['without a campaign', couponWithoutCampaign, 'CampaignService:redeem - coupon already redeemed, returning'],
      // Judged when "Ja" is tapped: a dialog left open past the last day must not redeem.
      ['expired by now', expiredCoupon, 'CampaignService:redeem - coupon not valid now, returning'],
      ['not started yet', upcomingCoupon, 'CampaignService:redeem - coupon not valid now, returning'],
    ])('sends nothing when %s', (_case, entry, line) => {
      const error = vi.spyOn(Logger, 'error');

      // The refusal is logged before `redeem` returns its promise, so nothing needs to be awaited.
      service.redeem(entry());

      expect(error).toHaveBeenCalledWith(line);
    });

    it('accepts an invitation ahead of its day: the backend decides', () => {
      // The sample's one day is next week.
      void service.redeem(openInvitation());
      const request = http.expectOne(`${FIXTURE_API}/customers/42/campaigns/3001/redeem?api_token=tok-1`);
      expect(request.request.method).toBe('PUT');
      request.flush({ data: {} });
      // A successful redemption reloads the lists from within the answer's handler, so this
      // request is already pending after the flush and has to be answered too.
      expectListRequest().flush(campaignAnswer([]));
    });
  });

  describe('lookups', () => {
    it('reload, then deliver the entry of that kind from the current list and every publication', async () => {
      const answer = campaignAnswer([openCoupon(), openVoucher(), openInvitation()]);
      service.getData();
      expectListRequest().flush(answer);
      await settle();

      // Leaves the subscription open on purpose: later publications are added to the same array,
      // which the last assertion counts.
      const delivered = (lookup: Observable<CampaignEntry>) => {
        const seen: number[] = [];
        lookup.subscribe((entry) => seen.push(entry.id));
        return seen;
      };
      // The reload starts when the lookup is called, while the first delivery comes from the lists
      // already held.
      const coupon = delivered(service.getCoupon(1001));
      const voucherAsCoupon = delivered(service.getCoupon(2001));
      const voucher = delivered(service.getVoucher(2001));
      const invitation = delivered(service.getInvitation(3001));
      // Compared before any reload is answered. A voucher's id looked up among the coupons
      // delivers nothing and raises no error.
      expect([coupon, voucherAsCoupon, voucher, invitation]).toEqual([[1001], [], [2001], [3001]]);

      // Four lookups leave four requests to one address, which `match` accepts and `expectOne`
      // would reject.
      const reloads = http.match(LIST_URL);
      expect(reloads).toHaveLength(4);
      for (const reload of reloads) reload.flush(answer);
      await settle();

      // One delivery on subscribing plus one for each of the four answered reloads makes 5; the
      // voucher looked up as a coupon stays at 0.
      expect([coupon.length, voucherAsCoupon.length, voucher.length, invitation.length]).toEqual([5, 0, 5, 5]);
    });
  });
});
