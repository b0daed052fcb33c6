import { Routes } from '@angular/router';

/** Stores and service: about with stores and contact, store detail and map, personal shopping, video chat. */
export const STORES_ROUTES: Routes = [
  {
    path: 'about',
    loadComponent: () => import('./about/about.page').then((m) => m.AboutPage),
    children: [
      { path: 'stores', loadComponent: () => import('./stores/stores.page').then((m) => m.StoresPage) },
      { path: 'contact', loadComponent: () => import('./contact/contact.page').then((m) => m.ContactPage) },
      { path: '', pathMatch: 'full', redirectTo: '/about/stores' },
    ],
  },
  {
    path: 'store-detail/:store',
    loadComponent: () => import('./store-detail/store-detail.page').then((m) => m.StoreDetailPage),
  },
  {
    path: 'store-map/:store',
    loadComponent: () => import('./store-map/store-map.page').then((m) => m.StoreMapPage),
  },
  {
    path: 'personal-shopping-info',
    loadComponent: () =>
      import('./personal-shopping/info/personal-shopping-info.page').then((m) => m.PersonalShoppingInfoPage),
  },
  {
    path: 'personal-shopping-consultants',
    loadComponent: () =>
      import('./personal-shopping/consultants/personal-shopping-consultants.page').then(
        (m) => m.PersonalShoppingConsultantsPage,
      ),
  },
  {
    path: 'personal-shopping-consultants/form/:consultant',
    loadComponent: () =>
      import('./personal-shopping/form/personal-shopping-form.page').then((m) => m.PersonalShoppingFormPage),
  },
  { path: 'videochat', loadComponent: () => import('./videochat/videochat.page').then((m) => m.VideochatPage) },
];
