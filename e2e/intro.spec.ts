/*
 * Opens the app at its root with nothing seeded and follows it to the intro, where texts, pictures
 * and pager are checked. The expected picture addresses are read from the fixture's configuration,
 * while the headings are written out here, so a new picture needs no change in the test but a new
 * heading does. The backend's request log comes last: by then it must hold the configuration and
 * no request for customer data.
 */
import { expect, loadedImageWidths, test, visiblePage } from './support/test';

test('a new installation online shows the configured intro slides with their pictures and pager', async ({
  page,
  fixture,
}) => {
  const config = await fixture.config();
  const pictureOf = (field: string) => (config[field] as { file_original: string }).file_original;

  await page.goto('/');

  await expect(page).toHaveURL(/\/intro$/);
  const intro = visiblePage(page);
  await expect(intro.getByRole('heading', { name: 'Willkommen im Kestrova Kundenclub' })).toBeVisible();
  await expect(intro.getByText('Deine Kundenkarte, Coupons und Bonus-Schecks')).toBeVisible();
  // The second and third slides may lie outside the view, so only their presence is asked for
  // here.
  await expect(intro.getByRole('heading', { name: 'Exklusive Vorteile' })).toBeAttached();
  await expect(intro.getByRole('heading', { name: 'Mode, die zu dir passt' })).toBeAttached();

  // Every slide shows the logo and its own picture, all served by the backend's host.
  await expect(intro.locator(`img[src="${pictureOf('client_logo')}"]`)).toHaveCount(3);
  for (const field of ['slider_image_1', 'slider_image_2', 'slider_image_3']) {
    await expect(intro.locator(`img[src="${pictureOf(field)}"]`)).toHaveCount(1);
  }
  const widths = await loadedImageWidths(intro.locator('img'));
  // Three slides with a logo and a picture of their own each: 3 x 2 = 6.
  expect(widths).toHaveLength(6);
  for (const width of widths) expect(width).toBeGreaterThan(0);

  // One pager dot per slide; a dot brings its slide into view.
  await expect(intro.getByRole('button', { name: /^[123]$/ })).toHaveCount(3);
  await intro.getByRole('button', { name: '3', exact: true }).click();
  await expect(intro.getByRole('heading', { name: 'Mode, die zu dir passt' })).toBeInViewport();

  await expect(intro.getByRole('button', { name: 'Jetzt die App starten' })).toBeVisible();

  const received = await fixture.requests();
  expect(received.map((request) => request.key)).toContain('appConfig');
  expect(received.filter((request) => request.key === 'customerData')).toEqual([]);
});
