import { ComponentFixture } from '@angular/core/testing';
import { FIXTURE_ORIGIN } from '../../core/http/testing/testing-backend';
import { Logger } from '../../core/settings/logger';
import { ShopPageHarness } from '../testing/shop-page-harness';
import { VideochatPage } from './videochat.page';

const LOGIN_URL = `${FIXTURE_ORIGIN}/videochat/api/login/1042`;

describe('VideochatPage', () => {
  let harness: ShopPageHarness;
  let fixture: ComponentFixture<VideochatPage>;
  let page: VideochatPage;

  async function open(signedIn: boolean): Promise<void> {
    harness = new ShopPageHarness();
    if (signedIn) harness.signIn();
    fixture = await harness.render(VideochatPage);
    page = fixture.componentInstance;
  }

  afterEach(() => harness.http.verify());

  const progressBar = () => (fixture.nativeElement as HTMLElement).querySelector('ion-progress-bar');

  it('signed in: one login with the name and number, then the service page in the system browser', async () => {
    await open(true);
    page.login();
    page.login(); // a second tap while the first is under way
    await fixture.whenStable();
    expect(progressBar()).not.toBeNull();

    const request = harness.http.expectOne(LOGIN_URL);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ firstname: 'Anna', lastname: 'Becker', customerId: '4001234500171' });
    request.flush({ token: 't+1/2=', customer: { name: 'Anna & Co #1' } });
    await fixture.whenStable();

    expect(harness.openLink).toHaveBeenCalledWith(
      `${FIXTURE_ORIGIN}/videochat/login?token=t%2B1%2F2%3D&customer=%7B%22name%22%3A%22Anna%20%26%20Co%20%231%22%7D`,
      '_system',
    );
    expect(page.isLoading()).toBe(false);
    expect(progressBar()).toBeNull();
  });

  it('signed out the body names nobody; a failure ends the progress bar with the generic dialog', async () => {
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    await open(false);
    page.login();
    const request = harness.http.expectOne(LOGIN_URL);
    expect(request.request.body).toEqual({ firstname: null, lastname: null, customerId: null });
    request.flush({}, { status: 502, statusText: 'Bad Gateway' });
    await fixture.whenStable();

    expect(error).toHaveBeenCalledTimes(1);
    expect(harness.alerts.presentGenericErrorAlert).toHaveBeenCalledWith('0005');
    expect(harness.openLink).not.toHaveBeenCalled();
    expect(page.isLoading()).toBe(false);
    expect(progressBar()).toBeNull();

    page.login();
    harness.http.expectOne(LOGIN_URL).flush({ token: 'x', customer: null });
  });
});
