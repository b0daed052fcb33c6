/*
 * Runs the real v3 campaign service on stubbed dependencies and an HTTP testing backend, and
 * checks what its streams publish. A test usually starts a load, answers the pending list request,
 * waits with settle() for the follow-up work and then reads the streams. The backend, stubs and
 * service are rebuilt before each test, so no list survives from one to the next. Requests left
 * open at the end of a test fail it, which also lets a test prove that nothing was sent.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { expectJsonRequest, FIXTURE_API } from '../core/http/testing/testing-backend';
import { Logger } from '../core/settings/logger';
import { settle } from '../core/testing/settle';
import { V3CampaignEntry } from './campaign.model';
import { CampaignServiceStubs } from './testing/campaign-service-stubs';
import {
  sampleV3Campaign,
  sampleV3Entry,
  v3CampaignAnswer,
  v3Invitation,
  v3OpenCoupon,
  v3OpenVoucher,
} from './testing/campaign-samples';
import { V3CampaignService } from './v3-campaign.service';

/**
 * Customer 42 and token tok-1 are the defaults of CampaignServiceStubs; changing them there means
 * changing this address too.
 */
const LIST_URL = `${FIXTURE_API}/v3/customers/42/campaigns?api_token=tok-1`;

const ids = (list: { id: number }[]) => list.map((entry) => entry.id);

describe('V3CampaignService', () => {
  let stubs: CampaignServiceStubs;
  let service: V3CampaignService;
  let http: HttpTestingController;

  beforeEach(() => {
    stubs = new CampaignServiceStubs();
    http = stubs.configure();
    service = TestBed.inject(V3CampaignService);
  });

  afterEach(() => http.verify());

  function expectListRequest(url = LIST_URL): TestRequest {
    const request = http.expectOne(url);
    return expectJsonRequest(request, 'GET');
  }

  // Subscribes and lets go at once, so it reads only what a stream emits synchronously on
  // subscription. From a stream that has nothing ready it returns undefined, despite the type.
  function latest<T>(stream: Observable<T>): T {
    let value!: T;
    stream.subscribe((current) => (value = current)).unsubscribe();
    return value;
  }

  function current() {
    return {
      coupons: ids(latest(service.coupons)),
      vouchers: ids(latest(service.vouchers)),
      invitations: ids(latest(service.invitations)),
      counts: [service.couponCount, service.voucherCount, service.invitationCount].map(latest),
    };
  }

  // The overrides are spread last, so a campaign given in them replaces the one built from the
  // type.
  const entry = (id: number, type: string, sort_date: string, more: Partial<V3CampaignEntry> = {}) =>
    sampleV3Entry({ id, sort_date, campaign: sampleV3Campaign({ type }), ...more });

  describe('loading', () => {
    it('publishes the entries as received, split by campaign type, stably sorted, and stores the answer', async () => {
      const error = vi.spyOn(Logger, 'error');
      const answer = {
        data: [
          entry(1, 'coupon', '2099-03-01T10:00:00'),
          entry(2, 'coupon', '2099-01-01T10:00:00', { show_list: false }),
          entry(3, 'coupon', '2099-03-01T10:00:00', { redeemable: false }),
          entry(4, 'give_away', '2099-01-01'),
          entry(5, 'bonus_voucher', 'irgendwann'),
          entry(6, 'bonus_voucher', '2099-02-01'),
          entry(7, 'invitation', '2099-02-01', { show_list: false }),
        ],
        links: { next: null },
      };

      service.getData();
      expectListRequest().flush(answer);
      await settle();

      // Entries 1 and 3 share a date and keep their received order behind the earlier 2. Entry 5
      // has no readable date and goes after 6, while 4 has no kind and appears nowhere. The counts
      // skip the unlisted 2 and 7, leaving two coupons, two vouchers and no invitation.
      expect(current()).toEqual({
        coupons: [2, 1, 3],
        vouchers: [6, 5],
        invitations: [7],
        // listed entries count, redeemable or not
        counts: [2, 2, 0],
      });
      expect(latest(service.coupons)[0]).toEqual(answer.data[1]);
      expect(error).toHaveBeenCalledWith(
        'V3CampaignService:getData unexpected campaign type',
        expect.objectContaining({ type: 'give_away' }),
      );
      expect(stubs.storage.data.get('v3campaign')).toEqual(answer);
    });

    it('survives entries without a campaign, leaving them out', async () => {
      const broken = { ...v3OpenCoupon(), id: 9, campaign: null } as unknown as V3CampaignEntry;
      service.getData();
      expectListRequest().flush(v3CampaignAnswer([v3OpenCoupon(), broken]));
      await settle();

      expect(current().coupons).toEqual([4001]);
    });
  });

  it('looks entries up by id within their kind, unlisted ones included, in every publication', async () => {
    const hidden = sampleV3Entry({ id: 4003, show_list: false });
    const answer = v3CampaignAnswer([v3OpenCoupon(), hidden, v3OpenVoucher(), v3Invitation()]);
    const seen: string[] = [];
    service.getCoupon(4003).subscribe((found) => seen.push(`coupon ${found.id}`));
    service.getCoupon(5001).subscribe((found) => seen.push(`coupon ${found.id}`));
    service.getVoucher(5001).subscribe((found) => seen.push(`voucher ${found.id}`));
    service.getInvitation(6001).subscribe((found) => seen.push(`invitation ${found.id}`));

    // Each of the four lookups starts a load of its own, so match() has to collect several
    // requests where expectOne() would fail.
    const loads = http.match(LIST_URL);
    expect(loads).toHaveLength(4);
    loads[0].flush(answer);
    loads[1].flush(answer);
    for (const load of loads.slice(2)) load.flush({ data: [] });
    await settle();

    // Coupon 5001 is missing because that id belongs to a voucher. The two filled answers each
    // publish invitations, then vouchers, then coupons; the two empty ones add nothing.
    expect(seen).toEqual([
      'invitation 6001',
      'voucher 5001',
      'coupon 4003',
      'invitation 6001',
      'voucher 5001',
      'coupon 4003',
    ]);
  });

  it('sends no redemption for an entry that a reload made unredeemable since its dialog opened', async () => {
    const error = vi.spyOn(Logger, 'error');
    const shown = v3OpenCoupon();
    service.getData();
    expectListRequest().flush(v3CampaignAnswer([{ ...v3OpenCoupon(), redeemable: false }]));
    await settle();

    // The entry handed in still says redeemable, so only the lookup of the current entry by id can
    // stop it. A request sent anyway would stay open and fail the verify() after the test.
    void service.redeem(shown);

    expect(error).toHaveBeenCalledWith('V3CampaignService:redeem - entry not redeemable, returning');
  });
});
