/*
 * Checks which addresses `openableAddress` lets through, with the default web schemes and with
 * mail and phone added. Each row pairs an input with the returned address, or undefined when
 * refused.
 */
import { openableAddress, WEB_MAIL_PHONE_SCHEMES } from './openable-address';

describe('openableAddress', () => {
  // The URL parser drops tabs and lowercases the scheme, so "java\tscript:" is still recognised
  // and refused, while "HTTPS:" passes with its spelling kept. "/relative/page" has no base, so
  // parsing throws.
  it.each([
    ['https://kestrova.example/agb', 'https://kestrova.example/agb'],
    ['  http://kestrova.example/  ', 'http://kestrova.example/'],
    ['HTTPS://kestrova.example/', 'HTTPS://kestrova.example/'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['mailto:service@kestrova.example', undefined],
    ['/relative/page', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('web only: %j opens as %j', (address, expected) => {
    expect(openableAddress(address)).toBe(expected);
  });

  it.each([
    ['mailto:service@kestrova.example', 'mailto:service@kestrova.example'],
    ['tel:+494012345', 'tel:+494012345'],
    ['javascript:alert(1)', undefined],
    ['vbscript:msgbox(1)', undefined],
  ])('web, mail and phone: %j opens as %j', (address, expected) => {
    expect(openableAddress(address, WEB_MAIL_PHONE_SCHEMES)).toBe(expected);
  });
});
