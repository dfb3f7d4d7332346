import { formatBytes } from './bytes';

describe('formatBytes', () => {
  test.each([
    [1, '1 Bytes'],
    [1000, '1000 Bytes'],
    [1024, '1 KB'],
    [1024 + 128, '1.13 KB'], // 1.125 is an exact tie: up
    [1024 + 512, '1.5 KB'],
    [5000, '4.88 KB'],
    [1024 * 1024 - 1, '1024 KB'], // rounding carries to 1024 without moving unit
    [1024 * 1024, '1 MB'],
    [5 * 1024 ** 3, '5 GB'],
    [1.5 * 1024 ** 8, '1.5 YB'],
    ['2048', '2 KB'],
    // 1.045 is stored as 1.04499999999999992…, so its nearest is 1.04; Math.round(v * 100) says 1.05
    [1.045 * 1024, '1.04 KB'],
    [1.085 * 1024, '1.08 KB'],
  ])('%p gives %p', (input, expected) => {
    expect(formatBytes(input)).toBe(expected);
  });

  test.each([
    [0, '0 Bytes'],
    [0.5, '0.5 Bytes'],
    [0.004, '0 Bytes'],
    [-2048, '-2 KB'],
    [2 * 1024 ** 9, '2048 YB'],
    [Number.MAX_VALUE, expect.stringMatching(/^\d+ YB$/)],
    ['abc', '--'],
    [null, '--'],
    [undefined, '--'],
    [{}, '--'],
    [Infinity, '--'],
    [NaN, '--'],
    // A numeric text past the largest double reads as Infinity, which has no size either.
    ['9'.repeat(400), '--'],
    ['-1e999', '--'],
  ])('outside the table, %p gives %p without throwing', (input, expected) => {
    expect(formatBytes(input)).toEqual(expected);
  });
});
