/*
 * Renders the advantages page with stubbed surroundings and reads the resulting DOM. A case pushes
 * a configuration through the stubs' stream, lets the page settle, has its deferred blocks
 * rendered, and then compares title, picture and text. The same stream later carries a changed or
 * a missing configuration to the page already on screen.
 */
import { ComponentFixture, DeferBlockState, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../core/config/app-config.model';
import { BasePageStubs } from '../../core/shared/base/testing/base-page-stubs';
import { useGermanTexts } from '../../core/shared/base/testing/german-texts';
import { AdvantagesPage } from './advantages.page';

const PICTURE = 'https://cdn.example.de/features.jpg';

/**
 * A configuration with a picture but no text. The given fields are spread last and replace a
 * default as a whole: another features_image is not merged with this one. The navigation entry for
 * "advantages" is where the expected title "Ihre Vorteile" comes from.
 */
function config(fields: Partial<AppConfig>): AppConfig {
  return {
    navigation: [{ name: 'Ihre Vorteile', link: 'advantages', icon: 'star' }],
    links: [],
    menu_links: [],
    features_image: { file_original: PICTURE },
    ...fields,
  };
}

describe('AdvantagesPage', () => {
  let stubs: BasePageStubs;

  // The configuration is emitted before the page is created, so the first rendering already has
  // it. Without an argument the page starts with no configuration.
  async function render(appConfig?: AppConfig) {
    stubs = new BasePageStubs();
    stubs.appConfig$.next(appConfig);
    TestBed.configureTestingModule({ imports: [AdvantagesPage], providers: stubs.providers() });
    // The text's pipe loads with its @defer block.
    await TestBed.compileComponents();
    useGermanTexts(TestBed.inject(TranslateService));
    const fixture = TestBed.createComponent(AdvantagesPage);
    await renderDeferred(fixture);
    return { fixture, page: fixture.nativeElement as HTMLElement };
  }

  /** The text follows the picture in a task of its own: here at once. */
  async function renderDeferred(fixture: ComponentFixture<AdvantagesPage>): Promise<void> {
    // Only blocks already in the view can be found, so the page has to settle before they are
    // asked for, and once more after their content is in. With no block in the view the loop does
    // nothing.
    await fixture.whenStable();
    for (const block of await fixture.getDeferBlocks()) await block.render(DeferBlockState.Complete);
    await fixture.whenStable();
  }

  it('shows the titled header, the offline bar below it, then picture and text to a signed-out visitor', async () => {
    const { page } = await render(
      config({ text_advantages: '<h1>Vorteile</h1><ul><li><strong>Rabatt</strong> 10 %</li></ul>' }),
    );
    expect(page.querySelector('ion-header ion-menu-button')).not.toBeNull();
    expect(page.querySelector('ion-header ion-title')!.textContent!.trim()).toBe('Ihre Vorteile');
    // The exact list of direct children fixes both the order and the number: another element at
    // the top level of the page fails the case.
    expect(Array.from(page.children, (child) => child.tagName)).toEqual([
      'ION-HEADER',
      'APP-NETWORK-CONNECTION',
      'ION-CONTENT',
    ]);
    expect(page.querySelector('ion-content .advantages-picture')!.getAttribute('src')).toBe(PICTURE);
    // Ordinary formatting has to come through sanitising unchanged, tag for tag.
    expect(page.querySelector('.advantages-text')!.innerHTML).toBe(
      '<h1>Vorteile</h1><ul><li><strong>Rabatt</strong> 10 %</li></ul>',
    );
    expect(page.querySelector('app-not-authenticated')).toBeNull();
  });

  it('shows the picture alone without a text, and nothing without a configuration', async () => {
    const { fixture, page } = await render(config({}));
    expect(page.querySelector('.advantages-picture')).not.toBeNull();
    expect(page.querySelector('.advantages-text')).toBeNull();

    // The configuration is taken away from the live page. The content element stays, but the
    // picture shown a moment ago must go.
    stubs.appConfig$.next(undefined);
    await fixture.whenStable();
    expect(page.querySelector('ion-content')!.children).toHaveLength(0);
  });

  it('keeps scripts and event attributes of the configured text off the page', async () => {
    const { page } = await render(
      config({
        text_advantages:
          '<p onclick="window.hacked=1">Sparen</p><script>window.hacked=1</script>' +
          '<img src="x.png" onerror="window.hacked=1"><a href="javascript:window.hacked=1">Los</a>',
      }),
    );
    const text = page.querySelector('.advantages-text')!;
    expect(text.querySelector('script')).toBeNull();
    // The words may not occur at all: a link that kept its script address behind a harmless prefix
    // would fail as well.
    expect(text.innerHTML).not.toMatch(/onclick|onerror|javascript|hacked/);
    // The script's source goes with its element, while the paragraph's and the link's own words
    // stay and join to "SparenLos".
    expect(text.textContent).toBe('SparenLos');
  });

  it('follows a new configuration', async () => {
    const { fixture, page } = await render(config({ text_advantages: '<p>Alt</p>' }));
    // Text and picture change together, so neither may be kept from the first rendering.
    stubs.appConfig$.next(config({ text_advantages: '<p>Neu</p>', features_image: { file_original: 'neu.jpg' } }));
    await renderDeferred(fixture);
    expect(page.querySelector('.advantages-text')!.innerHTML).toBe('<p>Neu</p>');
    expect(page.querySelector('.advantages-picture')!.getAttribute('src')).toBe('neu.jpg');
  });
});
