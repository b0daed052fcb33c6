import { Routes } from '@angular/router';

/** Stores and service: about with stores and contact, store detail and map, personal shopping, video chat. */
export const STORES_ROUTES: Routes = [];
