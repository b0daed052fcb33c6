/*
 * Opens a page with both Ionic controllers replaced by fakes that log their calls, and holds the
 * navigation open to see that the menu waits for it.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { LinkService } from './link.service';

describe('LinkService', () => {
  it('closes the side menu only after the navigation has finished', async () => {
    const calls: string[] = [];
    // Set when `navigateRoot` is called, so the test itself decides when the navigation ends.
    let finishNavigation!: (done: boolean) => void;
    const navController = {
      navigateRoot: vi.fn(() => {
        calls.push('navigate');
        return new Promise<boolean>((resolve) => (finishNavigation = resolve));
      }),
    };
    const menuController = { close: vi.fn(async () => void calls.push('close menu')) };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: navController },
        { provide: MenuController, useValue: menuController },
      ],
    });

    const opened = TestBed.inject(LinkService).openPage('coupons');
    // Lets queued promise callbacks run, so that a menu closed without waiting for the navigation
    // would have a chance to show up in the list.
    await Promise.resolve();
    expect(calls).toEqual(['navigate']);

    finishNavigation(true);
    await opened;

    expect(navController.navigateRoot).toHaveBeenCalledWith('coupons', { animated: true });
    expect(calls).toEqual(['navigate', 'close menu']);
  });
});
