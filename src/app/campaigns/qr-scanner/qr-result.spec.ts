/*
 * Pins the server messages that lead to an error dialog, and the code and text each one gives.
 */
import { qrRefusal } from './qr-result';

/**
 * Without an argument `failure_text` is absent, with `''` it is present but empty; both must end
 * as an empty message.
 */
const redeemedBody = (failureText?: string) => ({
  message: 'QR code already redeemed',
  data: { qr_campaign: { data: failureText === undefined ? {} : { failure_text: failureText } } },
});

describe('qrRefusal', () => {
  // The near misses matter: a lower-case `r` or an added full stop already gives `undefined`.
  it.each([
    [{ message: 'QR campaign has not started yet' }, { code: '0008', message: '' }],
    [{ message: 'QR campaign has already ended' }, { code: '0009', message: '' }],
    [redeemedBody('Schon dabei gewesen.'), { code: '0010', message: 'Schon dabei gewesen.' }],
    [redeemedBody(''), { code: '0010', message: '' }],
    [redeemedBody(), { code: '0010', message: '' }],
    [{ message: 'Not authorized' }, { code: '0011', message: '' }],
    [{ message: 'Record not found' }, { code: '0011', message: '' }],
    [{ message: 'record not found' }, undefined],
    [{ message: 'QR code already redeemed.' }, undefined],
    [{ message: 'Service temporarily unavailable' }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('%j shows %j', (body, refusal) => {
    expect(qrRefusal(body)).toEqual(refusal);
  });
});
