import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';

@Injectable({ providedIn: 'root' })
export class LinkService {
  private readonly navController = inject(NavController);
  private readonly menuController = inject(MenuController);

  /** "_system" opens the system browser (or the app that handles the link); other targets stay in-app. */
  openLink(url: string, target?: string, options?: string): void {
    window.open(url, target, options);
  }

  /** Opens the route as the new root of the page stack; the side menu closes once it is shown. */
  async openPage(route: string): Promise<void> {
    await this.navController.navigateRoot(route, { animated: true });
    await this.menuController.close();
  }
}
