/*
 * Runs one table of raw values through the three scalar readers side by side, so that each row
 * shows where they differ, then checks the list and image readers on small records.
 */
import { imageOf, numberOf, recordsOf, stringOf, textOf } from './received-value';

describe('reading received values', () => {
  it.each<[unknown, string | undefined, string | undefined, number | undefined]>([
    ['Köln', 'Köln', 'Köln', undefined],
    ['', '', '', undefined],
    [' 19.5 ', ' 19.5 ', ' 19.5 ', 19.5],
    [42, '42', undefined, 42],
    [Number.NaN, undefined, undefined, undefined],
    [null, undefined, undefined, undefined],
    [undefined, undefined, undefined, undefined],
    [true, undefined, undefined, undefined],
    [{ de: 'Köln' }, undefined, undefined, undefined],
    [['Köln'], undefined, undefined, undefined],
  ])('%j reads as the text %j, the string %j and the number %j', (value, text, string, number) => {
    // 42 has a text but no string, while ' 19.5 ' keeps its blanks as a text and still reads as
    // 19.5, since `Number` ignores surrounding blanks.
    expect([textOf(value), stringOf(value), numberOf(value)]).toEqual([text, string, number]);
  });

  it('keeps only the records of a list, and the picture address of an image record only as a text', () => {
    expect(recordsOf([null, 1, 'a', [], { id: 1 }])).toEqual([{ id: 1 }]);
    expect(recordsOf({ id: 1 })).toBeUndefined();
    expect(imageOf({ file_original: 'https://a.example/b.jpg', mime_type: 'image/jpeg' })).toEqual({
      file_original: 'https://a.example/b.jpg',
      mime_type: 'image/jpeg',
    });
    // `toEqual` treats a key holding undefined like an absent one, so this does not tell the two
    // apart.
    expect(imageOf({ file_original: 7 })).toEqual({ file_original: undefined });
    expect(imageOf('https://a.example/b.jpg')).toBeUndefined();
  });
});
