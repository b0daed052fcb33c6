/*
 * Renders the consultants page in a ShopPageHarness and checks which names its store filter leaves
 * visible. The stores and consultants are emitted before rendering; each test then changes the
 * choice or emits a new list, waits for the view and reads the names from the DOM.
 */
import { ComponentFixture } from '@angular/core/testing';
import { Consultant, Store } from '../../store.model';
import { ShopPageHarness } from '../../testing/shop-page-harness';
import { PersonalShoppingConsultantsPage } from './personal-shopping-consultants.page';

const consultant = (id: number, name: string, storeId: number, personalShopper = true): Consultant => ({
  id,
  name,
  position: 'Stilberatung',
  store: `Filiale ${storeId}`,
  is_personalshopper: personalShopper,
  store_id: storeId,
});

describe('PersonalShoppingConsultantsPage', () => {
  let harness: ShopPageHarness;
  let fixture: ComponentFixture<PersonalShoppingConsultantsPage>;
  let page: PersonalShoppingConsultantsPage;

  beforeEach(async () => {
    harness = new ShopPageHarness();
    harness.stores$.next([{ id: 1, name: 'Kestrova Hamburg' } as Store, { id: 2, name: 'Kestrova Berlin' } as Store]);
    // Felix Hartmann belongs to store 1 but is no personal shopper, so he must be missing both
    // from the full list and from that of store 1.
    harness.consultants$.next([
      consultant(11, 'Miriam Koch', 1),
      consultant(12, 'Felix Hartmann', 1, false),
      consultant(21, 'Sabine Krüger', 2),
      consultant(22, 'Tobias Lang', 2),
    ]);
    fixture = await harness.render(PersonalShoppingConsultantsPage);
    page = fixture.componentInstance;
  });

  const element = () => fixture.nativeElement as HTMLElement;
  const names = () => Array.from(element().querySelectorAll('.consultant-name'), (name) => name.textContent!.trim());
  // Hands the page an event of the shape ion-select emits, without opening the control, then waits
  // until the view shows the new choice.
  const choose = async (value: number) => {
    page.setFilter(new CustomEvent('ionChange', { detail: { value } }));
    await fixture.whenStable();
  };

  it('the first option shows every personal shopper; a store only its own; others never', async () => {
    const options = Array.from(element().querySelectorAll('ion-select-option'));
    expect(options.map((option) => [option.value, option.textContent!.trim()])).toEqual([
      [0, '-- Alle Berater anzeigen --'],
      [1, 'Kestrova Hamburg'],
      [2, 'Kestrova Berlin'],
    ]);
    expect(names()).toEqual(['Miriam Koch', 'Sabine Krüger', 'Tobias Lang']);

    await choose(2);
    expect(names()).toEqual(['Sabine Krüger', 'Tobias Lang']);
    await choose(1);
    expect(names()).toEqual(['Miriam Koch']);
    await choose(0);
    expect(names()).toHaveLength(3);
  });

  it('a new consultant list shows at once under the chosen filter; a card opens its form', async () => {
    await choose(2);
    // The filter still stands at 2, so of the two new consultants the one of store 3 stays hidden,
    // and the names of the earlier list must be gone.
    harness.consultants$.next([consultant(23, 'Lea Brandt', 2), consultant(31, 'Julia Neumann', 3)]);
    await fixture.whenStable();
    expect(names()).toEqual(['Lea Brandt']);

    (element().querySelector('.consultant-appointment') as HTMLElement).click();
    expect(harness.nav.navigateForward).toHaveBeenCalledWith('personal-shopping-consultants/form/23');
  });
});
