/*
 * Runs one set of cases against both campaign services, so that loading, redeeming and signing out
 * behave alike in the two models. A model entry holds what differs (addresses, storage key,
 * samples, expected ids and counts) and wraps its service in a small common interface. The cases
 * drive that wrapper, answer the HTTP requests by hand, let pending work settle, and then compare
 * the published lists, the stored copy, the badge and the tracked events. The stubs must be
 * configured before the service is created, because it takes its dependencies from them.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { expectJsonRequest, FIXTURE_API } from '../core/http/testing/testing-backend';
import { Logger } from '../core/settings/logger';
import { settle } from '../core/testing/settle';
import { CampaignListAnswer } from './campaign-store';
import { CampaignService } from './campaign.service';
import { CampaignServiceStubs } from './testing/campaign-service-stubs';
import {
  campaignAnswer,
  openCoupon,
  redeemedCoupon,
  v3CampaignAnswer,
  v3OpenCoupon,
  v3OpenVoucher,
  v3RedeemedCoupon,
} from './testing/campaign-samples';
import { V3CampaignService } from './v3-campaign.service';

/** What a shared case reads of a model's service. */
interface Lists {
  coupons: number[];
  vouchers: number[];
  invitations: number[];
  /**
   * In the order coupons, vouchers, invitations.
   */
  counts: number[];
}

/** A service under test, reduced to what the shared cases drive. */
interface Store {
  getData(): void;
  /** Redeems the model's open coupon, under another id when given (as a backend might send it). */
  redeemOpenCoupon(id?: unknown): void;
  unsetCampaignCounter(): void;
  lists(): Lists;
}

/** One campaign model: its service, its endpoints and samples, and what they publish. */
interface Model {
  /**
   * Also part of the log messages the cases expect, so it has to match the text the service
   * writes.
   */
  name: string;
  storageKey: string;
  listUrl: string;
  /**
   * Ends in the id of the sample that redeemOpenCoupon sends, 1001 or 4001: the two have to change
   * together.
   */
  redeemUrl: string;
  /**
   * Call after the stubs are configured: it takes the service from the test injector.
   */
  create(): Store;
  /** The model's full sample answer and the sum of its counts (the app-icon badge). */
  answer(): CampaignListAnswer;
  badge: number;
  /**
   * The coupon ids of the full answer in the order they are published, which is not the order of
   * the ids.
   */
  coupons: number[];
  /** An answer with a single entry, and what it publishes. */
  single(): CampaignListAnswer;
  singleLists: Lists;
  /** The reload after a redemption, and the counts it publishes. */
  afterRedeem(): CampaignListAnswer;
  countsAfterRedeem: number[];
}

const ids = (list: { id: number }[]) => list.map((entry) => entry.id);

/**
 * Reads a stream's current value by subscribing and leaving at once. This works only for a stream
 * that emits on subscription; for another one the result would be undefined in spite of its type.
 */
function latest<T>(stream: Observable<T>): T {
  let value!: T;
  stream.subscribe((current) => (value = current)).unsubscribe();
  return value;
}

const MODELS: Model[] = [
  {
    name: 'CampaignService',
    storageKey: 'campaign',
    listUrl: `${FIXTURE_API}/customers/42/campaigns?api_token=tok-1`,
    redeemUrl: `${FIXTURE_API}/customers/42/campaigns/1001/redeem?api_token=tok-1`,
    create: () => {
      const service = TestBed.inject(CampaignService);
      return {
        getData: () => service.getData(),
        // Without an id the sample goes out as it is. The cast only quiets the compiler: at run
        // time a text such as ".." reaches the service unchanged.
        redeemOpenCoupon: (id) =>
          service.redeem(id === undefined ? openCoupon() : { ...openCoupon(), id: id as number }),
        unsetCampaignCounter: () => service.unsetCampaignCounter(),
        // Reads the streams at the moment of the call. The result is a snapshot that later loads
        // do not alter, so cases can keep it for comparison.
        lists: () => ({
          coupons: ids(latest(service.coupons)),
          vouchers: ids(latest(service.vouchers)),
          invitations: ids(latest(service.invitations)),
          counts: [
            service.subscribeToCouponCount(),
            service.subscribeToVoucherCount(),
            service.subscribeToInvitationCount(),
          ].map(latest),
        }),
      };
    },
    answer: () => campaignAnswer(),
    badge: 5,
    coupons: [1003, 1004, 1001, 1002, 1005, 1006],
    single: () => campaignAnswer([openCoupon()]),
    singleLists: { coupons: [1001], vouchers: [], invitations: [], counts: [1, 0, 0] },
    afterRedeem: () => campaignAnswer([redeemedCoupon()]),
    // A redeemed v2 coupon no longer counts.
    countsAfterRedeem: [0, 0, 0],
  },
  {
    name: 'V3CampaignService',
    storageKey: 'v3campaign',
    listUrl: `${FIXTURE_API}/v3/customers/42/campaigns?api_token=tok-1`,
    redeemUrl: `${FIXTURE_API}/v3/customers/42/campaigns/4001/redeem?api_token=tok-1`,
    // Same wrapper as for the other model, except that the v3 counts are plain stream properties
    // and not methods.
    create: () => {
      const service = TestBed.inject(V3CampaignService);
      return {
        getData: () => service.getData(),
        redeemOpenCoupon: (id) =>
          service.redeem(id === undefined ? v3OpenCoupon() : { ...v3OpenCoupon(), id: id as number }),
        unsetCampaignCounter: () => service.unsetCampaignCounter(),
        lists: () => ({
          coupons: ids(latest(service.coupons)),
          vouchers: ids(latest(service.vouchers)),
          invitations: ids(latest(service.invitations)),
          counts: [service.couponCount, service.voucherCount, service.invitationCount].map(latest),
        }),
      };
    },
    answer: () => v3CampaignAnswer(),
    badge: 6,
    coupons: [4002, 4003, 4001, 4004],
    single: () => v3CampaignAnswer([v3OpenVoucher()]),
    singleLists: { coupons: [], vouchers: [5001], invitations: [], counts: [0, 1, 0] },
    afterRedeem: () => v3CampaignAnswer([v3RedeemedCoupon()]),
    // A listed v3 entry counts, redeemable or not.
    countsAfterRedeem: [1, 0, 0],
  },
];

/**
 * What a service publishes before its first load and again after a sign-out.
 */
const EMPTY: Lists = { coupons: [], vouchers: [], invitations: [], counts: [0, 0, 0] };

describe.each(MODELS)('$name, as both campaign models do', (model) => {
  let stubs: CampaignServiceStubs;
  let store: Store;
  let http: HttpTestingController;

  beforeEach(() => {
    stubs = new CampaignServiceStubs();
    http = stubs.configure();
    store = model.create();
  });

  // Fails a case that leaves a request unanswered. The cases that expect no request, or no reload,
  // rely on this check and do not look for one themselves.
  afterEach(() => http.verify());

  // Expects exactly one open list request and hands it back unanswered, so the caller decides when
  // and how it is answered.
  function expectListRequest(): TestRequest {
    const request = http.expectOne(model.listUrl);
    return expectJsonRequest(request, 'GET');
  }

  // One complete load from the backend with the full sample. Settling before the read lets the
  // work that follows the answer finish.
  async function load(): Promise<Lists> {
    store.getData();
    expectListRequest().flush(model.answer());
    await settle();
    return store.lists();
  }

  describe('loading', () => {
    it('follows every network report: backend online, the stored copy offline', async () => {
      const online = await load();

      // No request is answered here: the lists have to survive on the copy that the first load
      // stored.
      stubs.network.next(false);
      await settle();
      expect(store.lists()).toEqual(online);

      stubs.network.next(true);
      // The second report repeats the first and still has to cause a load of its own, hence two
      // requests. They are collected with match, because expectOne fails on more than one.
      stubs.network.next(true);
      const reloads = http.match(model.listUrl);
      expect(reloads).toHaveLength(2);
      for (const reload of reloads) reload.flush(model.single());
      await settle();
      expect(store.lists()).toEqual(model.singleLists);
    });

    it('publishes nothing while offline with nothing stored', async () => {
      stubs.network.next(false);
      store.getData();
      await settle();
      expect(store.lists()).toEqual(EMPTY);
    });

    it.each([
      ['a request fails', 500, null],
      ['the service is unavailable', 503, null],
      ['the answer has no list', 200, { message: 'maintenance' }],
    ])('keeps the lists and the stored copy when %s', async (_case, status, body) => {
      const loaded = await load();
      const stored = stubs.storage.data.get(model.storageKey);

      store.getData();
      // Covers two kinds of failure: an error status, and a 200 whose body has no list. Neither
      // may overwrite what was loaded before.
      expectListRequest().flush(body, { status, statusText: status === 200 ? 'OK' : 'Failure' });
      await settle();

      // Makes sure that the first load really filled the lists; otherwise the next comparison
      // could pass with both sides empty.
      expect(loaded.coupons).toEqual(model.coupons);
      expect(store.lists()).toEqual(loaded);
      expect(stubs.storage.data.get(model.storageKey)).toEqual(stored);
    });

    it.each([
      ['from the backend', true],
      ['from the stored copy', false],
    ])('leaves out the entries that are no records, %s', async (_case, online) => {
      const single = model.single();
      // The single valid entry sits among values of other kinds. null and the arrays are the
      // tricky ones, since typeof calls them "object" too.
      const mixed = { ...single, data: [null, 7, 'Gutschein', true, [], ...(single.data ?? []), [null]] };
      if (online) {
        store.getData();
        expectListRequest().flush(mixed);
      } else {
        // Puts the mixed answer straight into the storage, so the filter has to work on reading as
        // well and not only before saving.
        stubs.storage.data.set(model.storageKey, mixed);
        stubs.network.next(false);
        store.getData();
      }
      await settle();

      expect(store.lists()).toEqual(model.singleLists);
    });

    it('loads nothing while signed out, not even on network reports', () => {
      const error = vi.spyOn(Logger, 'error');
      stubs.signedIn = false;

      store.getData();
      // A network report is a second way into loading, besides getData, and must stop at the
      // missing sign-in too.
      stubs.network.next(true);

      expect(error).toHaveBeenCalledWith(`Error in ${model.name}: user not authenticated`);
    });

    it.each([
      ['native app, push enabled', 'ios', true, [model.badge, 0]],
      ['browser', 'web', true, []],
      ['push disabled', 'android', false, []],
    ] as const)('sets the app-icon badge to the sum of the counts: %s', async (_case, platform, enabled, badge) => {
      stubs.fakes.platform.current = platform;
      stubs.pushEnabled = enabled;

      store.getData();
      expectListRequest().flush(model.answer());
      // The second, empty answer has to take the badge back to 0. For CampaignService the app with
      // push enabled therefore records 5, then 0, while the other two cases never touch the badge.
      store.getData();
      expectListRequest().flush({ data: [] });
      await settle();

      expect(store.lists()).toEqual(EMPTY);
      expect(stubs.fakes.badge.counts).toEqual(badge);
    });

    it('zeroes only the counts on unsetCampaignCounter, and they stay 0 while signed out', async () => {
      await load();

      store.unsetCampaignCounter();
      stubs.signedIn = false;
      // A report that normally reloads. Signed out it must not, or the counts just set to 0 would
      // come back.
      stubs.network.next(true);
      await settle();

      // Only the counts are reset: the coupons stay listed and the stored copy stays in place.
      expect(store.lists()).toEqual(expect.objectContaining({ coupons: model.coupons, counts: [0, 0, 0] }));
      expect(stubs.storage.data.has(model.storageKey)).toBe(true);
    });
  });

  describe('redeem', () => {
    it('sends a PUT with an empty body, tracks success and reloads', async () => {
      store.redeemOpenCoupon();

      const request = http.expectOne(model.redeemUrl);
      expect(request.request.method).toBe('PUT');
      expect(request.request.body).toEqual({});
      expectJsonRequest(request);
      request.flush({ data: { status: 'ok' } });

      // The list is requested again only once the PUT has succeeded, so this request can be
      // expected only after the answer above.
      expectListRequest().flush(model.afterRedeem());
      await settle();
      expect(stubs.fakes.analytics.events).toEqual([
        { name: 'Gutschein-Einlösung', params: { category: 'Gutschein-Einlösung', action: 'Erfolgreich' } },
      ]);
      expect(store.lists().counts).toEqual(model.countsAfterRedeem);
    });

    it.each([
      ['a refusal', 422, { code: '0005' }],
      ['a server error', 500, null],
    ])('tracks %s and logs it without reloading', (_case, status, body) => {
      const error = vi.spyOn(Logger, 'error');
      store.redeemOpenCoupon();

      http.expectOne(model.redeemUrl).flush(body, { status, statusText: 'Failure' });

      // A refusal and a server error are tracked alike, as one failed redemption. A reload would
      // leave an open request and fail in afterEach.
      expect(stubs.fakes.analytics.events).toEqual([
        { name: 'Gutschein-Einlösung', params: { category: 'Gutschein-Einlösung', action: 'Fehlgeschlagen' } },
      ]);
      expect(error).toHaveBeenCalledWith('campaignRedeem error', expect.anything());
    });

    it('fails an entry whose id is ".." as the backend fails an unknown one, sending nothing', async () => {
      const error = vi.spyOn(Logger, 'error');
      // In a URL path ".." removes the segment before it: ".../campaigns/../redeem" would become
      // ".../redeem", a different address.
      store.redeemOpenCoupon('..');
      await settle();

      expect(stubs.fakes.analytics.events).toEqual([
        { name: 'Gutschein-Einlösung', params: { category: 'Gutschein-Einlösung', action: 'Fehlgeschlagen' } },
      ]);
      // The 404 arises in the app itself, as no request went out, and takes the same error path as
      // one from the backend.
      expect(error).toHaveBeenCalledWith('campaignRedeem error', expect.objectContaining({ status: 404 }));
    });

    it('sends nothing while signed out', () => {
      const error = vi.spyOn(Logger, 'error');
      stubs.signedIn = false;

      store.redeemOpenCoupon();

      expect(error).toHaveBeenCalledWith(`${model.name}:redeem - user not logged in, returning`);
    });
  });

  describe('sign-out', () => {
    it('clears lists, counts, the stored copy and the badge', async () => {
      await load();

      stubs.signOut();
      await settle();

      expect(store.lists()).toEqual(EMPTY);
      expect(stubs.storage.data.has(model.storageKey)).toBe(false);
      // The first value comes from the load, the 0 from the sign-out.
      expect(stubs.fakes.badge.counts).toEqual([model.badge, 0]);
    });

    // The second case is the stricter one: somebody is signed in again when the answer arrives, so
    // asking only whether there is a sign-in would show customer 42's campaigns to customer 43.
    it.each([
      ['signed out', () => undefined],
      ['the next customer signed in', () => stubs.signIn(43, 'tok-2')],
    ])('drops a backend answer that arrives once %s', async (_case, after) => {
      store.getData();
      const late = expectListRequest();
      stubs.signOut();
      after();
      // Flushing a cancelled request throws, so the request is expected to stay open across the
      // sign-out and its answer to be ignored.
      late.flush(model.answer());
      await settle();

      expect(store.lists()).toEqual(EMPTY);
      expect(stubs.storage.data.has(model.storageKey)).toBe(false);
    });

    it('drops a stored copy that is read back after sign-out', async () => {
      let release: () => void = () => undefined;
      // Holds the storage read open until release is called, which lets the sign-out fall between
      // the start of the read and its result.
      vi.spyOn(stubs.storage, 'get').mockImplementation(
        () => new Promise((resolve) => (release = () => resolve(model.answer()))),
      );
      stubs.network.next(false);
      store.getData();
      // The read has to be under way before the sign-out. Until it starts, release is still the
      // empty function and would answer nothing.
      await settle();
      stubs.signOut();
      release();
      await settle();

      expect(store.lists()).toEqual(EMPTY);
    });
  });
});
