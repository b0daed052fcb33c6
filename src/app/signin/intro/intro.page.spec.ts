import { AppConfig } from '../../core/config/app-config.model';
import { BasePageStubs } from '../../core/shared/base/testing/base-page-stubs';
import { SIGN_IN_MODAL } from '../../core/hooks/sign-in-modal.token';
import { IntroPage } from './intro.page';

const LOGO = 'https://cdn.example.de/logo.png';

function config(fields: Partial<AppConfig>): AppConfig {
  return {
    navigation: [],
    links: [],
    menu_links: [],
    client_logo: { file_original: LOGO },
    slider_image_1: { file_original: 'https://cdn.example.de/1.jpg' },
    slider_image_2: { file_original: 'https://cdn.example.de/2.jpg' },
    slider_image_3: { file_original: 'https://cdn.example.de/3.jpg' },
    ...fields,
  };
}

describe('IntroPage', () => {
  const open = vi.fn(() => Promise.resolve());
  let stubs: BasePageStubs;

  beforeEach(() => {
    open.mockClear();
    stubs = new BasePageStubs();
    stubs.configure({ provide: SIGN_IN_MODAL, useValue: { open } });
  });

  async function render(appConfig?: AppConfig) {
    stubs.appConfig$.next(appConfig);
    const fixture = await stubs.render(IntroPage);
    const page = fixture.nativeElement as HTMLElement;
    const slides = () =>
      Array.from(page.querySelectorAll('.intro-slide'), (slide) => ({
        logo: slide.querySelector('.intro-logo')?.getAttribute('src'),
        picture: slide.querySelector('.intro-picture')?.getAttribute('src'),
        text: slide.querySelector('.intro-text')?.innerHTML,
      }));
    return { fixture, page, slides };
  }

  it.each([
    ['all three texts empty', { text_slider_1: '', text_slider_2: '', text_slider_3: '' }, []],
    [
      'only slide 2 with a text',
      { text_slider_1: '', text_slider_2: '<p>Zwei</p>', text_slider_3: '' },
      [{ logo: LOGO, picture: 'https://cdn.example.de/2.jpg', text: '<p>Zwei</p>' }],
    ],
    [
      'absent and empty-valued texts',
      { text_slider_1: null, text_slider_3: '' },
      [
        { logo: LOGO, picture: 'https://cdn.example.de/1.jpg', text: undefined },
        { logo: LOGO, picture: 'https://cdn.example.de/2.jpg', text: undefined },
      ],
    ],
    [
      'a slide without a picture',
      { text_slider_1: '<b>Eins</b>', text_slider_2: '', text_slider_3: '', slider_image_1: null },
      [{ logo: LOGO, picture: undefined, text: '<b>Eins</b>' }],
    ],
  ])('%s', async (_case, fields, expected) => {
    const { page, slides } = await render(config(fields));
    expect(slides()).toEqual(expected);
    expect(page.querySelectorAll('.intro-pager button')).toHaveLength(expected.length);
  });

  it('shows no carousel before a configuration is known, and the start button opens the sign-in modal each time', async () => {
    const { page } = await render(undefined);
    expect(page.querySelector('.intro-slides')).toBeNull();
    expect(page.querySelector('ion-header')).toBeNull();

    const start = page.querySelector('ion-footer .intro-start') as HTMLElement;
    expect(start.textContent!.trim()).toBe('Jetzt die App starten');
    start.click();
    start.click();
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('opens the modal also when there are no slides', async () => {
    const { page, slides } = await render(config({ text_slider_1: '', text_slider_2: '', text_slider_3: '' }));
    expect(slides()).toEqual([]);
    (page.querySelector('.intro-start') as HTMLElement).click();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('follows a new configuration and strips hostile slide HTML', async () => {
    const { fixture, slides } = await render(config({ text_slider_1: '<p>Alt</p>' }));
    expect(slides()).toHaveLength(3);

    stubs.appConfig$.next(
      config({
        text_slider_1: '<p onclick="window.hacked=1">Neu</p><script>window.hacked=1</script>',
        text_slider_2: '',
        text_slider_3: '',
      }),
    );
    await fixture.whenStable();
    expect(slides()).toEqual([{ logo: LOGO, picture: 'https://cdn.example.de/1.jpg', text: '<p>Neu</p>' }]);
  });

  it('moves the active pager dot with the scroll position and scrolls to a tapped dot', async () => {
    const { fixture, page } = await render(
      config({ text_slider_1: 'Eins', text_slider_2: 'Zwei', text_slider_3: 'Drei' }),
    );
    const track = page.querySelector('.intro-slides') as HTMLElement;
    const dots = () => Array.from(page.querySelectorAll('.intro-pager button'));
    const active = () => dots().findIndex((dot) => dot.classList.contains('active'));
    Object.defineProperty(track, 'clientWidth', { value: 300 });
    const scrollTo = vi.fn();
    track.scrollTo = scrollTo;
    expect(active()).toBe(0);

    track.scrollLeft = 590;
    track.dispatchEvent(new Event('scroll'));
    await fixture.whenStable();
    expect(active()).toBe(2);

    (dots()[1] as HTMLElement).click();
    await fixture.whenStable();
    expect(scrollTo).toHaveBeenCalledWith({ left: 300, behavior: 'smooth' });
    expect(active()).toBe(1);
  });
});
