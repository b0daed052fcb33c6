/*
 * Pins the texts that HashService makes from the build's hashid settings to literal values, so
 * changed settings that alter the ids fail here. The settings' shape is checked first, then the
 * pinned ids, and the last test builds Hashids directly with other settings to show that the ids
 * depend on them.
 */
import Hashids from 'hashids';
import { buildSettings } from '../../../environments/environment';
import { HashService } from './hash.service';

// The staff's chat tool finds a customer's chat under these texts: they must never change for the same settings.
describe('HashService', () => {
  const hashService = new HashService();
  const { salt, length, alphabet } = buildSettings.environment.hashid;

  it('encodes with the sample settings: 18-character salt, minimum length 32, 36-character alphabet', () => {
    expect([salt.length, length, alphabet.length]).toEqual([18, 32, 36]);
    // Sorting takes the order out, so this fixes which characters occur; a changed order shows up
    // in the pinned texts below.
    expect([...alphabet].sort().join('')).toBe('0123456789abcdefghijklmnopqrstuvwxyz');
  });

  it.each([
    [0, '8ee5jg9d1r6p4qxejnylw0v3km87z242'],
    [1, 'rmd3q2p4e890mzxp0ngv7y1w6jk5rlyj'],
    [12, 'rqr35gv2qwd1m6xwmn7yl9z4pek8j0lp'],
    [345, 'k96r5y3gzldp47o97zn0ejq9v2m1k8wp'],
    [1042, '4312we4q9560kxz51qxpydgljz8vr7mr'],
    [123456789, 'vkgy10m2l48eo494r8v7x5dpq3zj96rw'],
  ])('encode(%i) gives %s, at least 32 characters of the alphabet, decoding back', (value, expected) => {
    const encoded = hashService.encode(value);
    expect(encoded).toBe(expected);
    expect(encoded.length).toBeGreaterThanOrEqual(32);
    expect([...encoded].every((char) => alphabet.includes(char))).toBe(true);
    // decode answers an array, as one text can carry several numbers: 1042 comes back as [1042].
    expect(new Hashids(salt, length, alphabet).decode(encoded)).toEqual([value]);
  });

  it('another salt and alphabet order give other ids for the same number', () => {
    expect(new Hashids('0123456789abcdefgh', 32, '0123456789zyxwvutsrqponmlkjihgfedcba').encode(1042)).toBe(
      '9mg8d9zj57blxw6glo46a3neykvprqog',
    );
  });
});
