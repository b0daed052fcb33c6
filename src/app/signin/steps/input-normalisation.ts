import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormGroup } from '@angular/forms';

/** Removes the first blank only, then trims both ends: what the sign-in forms do on every change. */
export function normaliseEntry(value: string): string {
  return value.replace(' ', '').trim();
}

/** The first sign-in step's address: also in lower case. */
export function normaliseLowerCase(value: string): string {
  return normaliseEntry(value).toLowerCase();
}

/** The activation code: also in upper case. */
export function normaliseUpperCase(value: string): string {
  return normaliseEntry(value).toUpperCase();
}

export type EntryRule = (value: string) => string;

/** An address and its repeat: free of blanks, the case as typed. */
export const EMAIL_PAIR: Record<'email' | 'email_confirmation', EntryRule> = {
  email: normaliseEntry,
  email_confirmation: normaliseEntry,
};

/**
 * On every change of the form, rewrites each named field that is not empty by its rule, without raising
 * another change. Ends with the step.
 */
export function normaliseOnChange<T extends Record<string, AbstractControl>>(
  form: FormGroup<T>,
  rules: Partial<Record<keyof T, EntryRule>>,
  destroyRef: DestroyRef,
): void {
  const entries = Object.entries(rules) as [keyof T & string, EntryRule][];
  form.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => {
    for (const [field, rule] of entries) {
      const control = form.controls[field];
      const value: unknown = control.value;
      if (typeof value !== 'string' || value === '') continue;
      const normalised = rule(value);
      if (normalised !== value) control.setValue(normalised, { emitEvent: false });
    }
  });
}
