import { LoginEventService } from './login-event.service';

describe('LoginEventService', () => {
  it('channels keep nothing and run their subscribers inside the publish call', () => {
    const events = new LoginEventService();
    const seen: string[] = [];
    events.publishDismissAndRedirect('early');

    events.dismissAndRedirectEvent$.subscribe((route) => seen.push(route));
    events.proceedToPasswordEvent$.subscribe(() => seen.push('password'));
    events.publishDismissAndRedirect('advantages');
    seen.push('after publish');
    events.publishProceedToPassword();

    expect(seen).toEqual(['advantages', 'after publish', 'password']);
  });

  it('the refresh state gives its current value at once, then every new one', () => {
    const events = new LoginEventService();
    events.setPasswordRefreshState(true);
    const states: boolean[] = [];

    events.getPasswordRefreshState().subscribe((state) => states.push(state));
    events.setPasswordRefreshState(false);

    expect(states).toEqual([true, false]);
  });
});
