/*
 * Maps the paths of the shop area to their pages. Each page is loaded by a dynamic import, so its
 * code is fetched when the route is first needed. Parameters arrive as text: `store-detail/3`
 * gives the page a `store` of '3'.
 */
import { Routes } from '@angular/router';

/**
 * Shop and service: about with the stores and contact tabs, store detail and map, personal shopping,
 * news, the chat and the video chat.
 */
export const SHOP_ROUTES: Routes = [
  {
    path: 'about',
    // Plain `about` is redirected to the stores tab. The redirect needs `pathMatch: 'full'`,
    // because an empty path matches as a prefix of any remaining address.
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
    // The form's longer path begins with this one but does not stop here: a route without children
    // must use up the whole address.
    loadComponent: () =>
      import('./personal-shopping/consultants/personal-shopping-consultants.page').then(
        (m) => m.PersonalShoppingConsultantsPage,
      ),
  },
  {
    path: 'personal-shopping-consultants/form/:consultant',
    // The parameter name has to stay the same as the one the form page reads, `consultant`.
    loadComponent: () =>
      import('./personal-shopping/form/personal-shopping-form.page').then((m) => m.PersonalShoppingFormPage),
  },
  { path: 'news', loadComponent: () => import('./news/news-list/news.page').then((m) => m.NewsPage) },
  {
    path: 'news/news-detail/:article',
    loadComponent: () => import('./news/news-detail/news-detail.page').then((m) => m.NewsDetailPage),
  },
  { path: 'chat', loadComponent: () => import('./chat/chat.page').then((m) => m.ChatPage) },
  { path: 'videochat', loadComponent: () => import('./videochat/videochat.page').then((m) => m.VideochatPage) },
];
