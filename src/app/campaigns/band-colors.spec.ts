/*
 * Checks that a valid CSS background gets whichever of black and white contrasts more with it, and
 * that other input gives no colours at all.
 */
import { bandColors } from './band-colors';

describe('bandColors', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a dark red', '#c62828', '#ffffff'],
    ['a mid grey, where white reads at only 3.4:1', '#8a8a8a', '#000000'],
    ['a blue', '#1565c0', '#ffffff'],
    ['a yellow', '#ffeb3b', '#000000'],
    ['the theme gold', '#b07d3e', '#000000'],
    ['a colour name', 'navy', '#ffffff'],
    ['an rgb() text', 'rgb(250, 250, 250)', '#000000'],
    ['an hsl() text', 'hsl(0, 0%, 10%)', '#ffffff'],
  ])('%s (%s) gets %s text', (_, background, text) => {
    // The background comes back as it was given: "navy" stays "navy" and is not turned into a hex
    // value.
    expect(bandColors(background)).toEqual({ background, text });
  });

  it.each<[string, unknown]>([
    ['the empty text', ''],
    ['no colour', 'not-a-colour'],
    ['a number', 42],
    ['an object colour colord would read', { r: 0, g: 0, b: 0 }],
    ['null', null],
  ])('%s gives no colours', (_, background) => {
    expect(bandColors(background)).toBeUndefined();
  });
});
