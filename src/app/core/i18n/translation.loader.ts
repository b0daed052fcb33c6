/*
 * Loads the text table of a language and an override file in parallel, and gives out the merged
 * result once both requests have completed.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { catchError, forkJoin, map, Observable, of } from 'rxjs';

type Table = Record<string, unknown>;

function isTable(value: unknown): value is Table {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The override replaces single texts key by key; every other text keeps the table's wording. */
export function mergeTranslations(table: Table, override: Table): Table {
  const merged: Table = { ...table };
  for (const [key, value] of Object.entries(override)) {
    // Table `{ a: { x: '1', y: '2' } }` with override `{ a: { x: '3' } }` gives `{ a: { x: '3', y:
    // '2' } }`; unless both sides are tables, the override's value replaces the whole entry.
    merged[key] = isTable(value) && isTable(table[key]) ? mergeTranslations(table[key], value) : value;
  }
  return merged;
}

@Injectable()
export class TranslationLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);

  getTranslation(lang: string): Observable<TranslationObject> {
    const table = this.http.get<Table>(`assets/i18n/${lang}.json`);
    // Caught on this request alone: without an override the table is used unchanged, while a table
    // that fails to load fails the result.
    const override = this.http.get<Table>(`assets/i18n/override/${lang}.json`).pipe(catchError(() => of({})));
    return forkJoin([table, override]).pipe(map(([base, over]) => mergeTranslations(base, over) as TranslationObject));
  }
}
