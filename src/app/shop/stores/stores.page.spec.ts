import { ComponentFixture } from '@angular/core/testing';
import type { RefresherCustomEvent } from '@ionic/angular';
import { Store } from '../store.model';
import { ShopPageHarness } from '../testing/shop-page-harness';
import { StoresPage } from './stores.page';

const store = (id: number, name: string) =>
  ({ id, name, address_1: 'Kurfürstendamm 52', zip: '10707', city: 'Berlin' }) as Store;

describe('StoresPage', () => {
  let harness: ShopPageHarness;
  let fixture: ComponentFixture<StoresPage>;
  let page: StoresPage;

  beforeEach(async () => {
    harness = new ShopPageHarness(); // nobody signed in: the stores are for every visitor
    fixture = await harness.render(StoresPage);
    page = fixture.componentInstance;
  });

  const element = () => fixture.nativeElement as HTMLElement;
  const skeletons = () => element().querySelectorAll('.store-skeleton').length;
  const names = () => Array.from(element().querySelectorAll('.store-name'), (name) => name.textContent!.trim());
  const publish = async (stores: Store[]) => {
    harness.stores$.next(stores);
    await fixture.whenStable();
  };

  it('keeps two skeleton cards while the list is empty; later an empty list clears the cards without skeletons', async () => {
    expect(skeletons()).toBe(2);
    await publish([]);
    expect(skeletons()).toBe(2);
    expect(element().querySelector('app-no-results-card')).toBeNull();

    await publish([store(2, 'Kestrova Berlin'), store(1, 'Kestrova Hamburg')]);
    expect(skeletons()).toBe(0);
    expect(names()).toEqual(['Kestrova Berlin', 'Kestrova Hamburg']);
    expect(element().querySelector('.store-card')!.textContent).toContain('10707 Berlin');

    await publish([]);
    expect(names()).toEqual([]);
    expect(skeletons()).toBe(0);
    expect(element().querySelector('app-no-results-card')).toBeNull();
  });

  it('a pull-to-refresh reloads once and closes when the next list arrives, also an unchanged one', async () => {
    await publish([store(2, 'Kestrova Berlin')]);
    const complete = vi.fn(() => Promise.resolve());
    page.doRefresh({ target: { complete } } as unknown as RefresherCustomEvent);
    expect(harness.storeService.getData).toHaveBeenCalledTimes(1);
    expect(complete).not.toHaveBeenCalled();

    await publish([store(2, 'Kestrova Berlin')]);
    await publish([store(2, 'Kestrova Berlin')]);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('only "Mehr" opens the detail of its store', async () => {
    await publish([store(2, 'Kestrova Berlin')]);
    (element().querySelector('.store-name') as HTMLElement).click();
    expect(harness.nav.navigateForward).not.toHaveBeenCalled();
    (element().querySelector('.store-more') as HTMLElement).click();
    expect(harness.nav.navigateForward).toHaveBeenCalledWith('store-detail/2');
  });
});
