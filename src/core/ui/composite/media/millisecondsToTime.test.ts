/*
 * Pins the clock text at its borders: part seconds are dropped, hours appear from 3,600,000 ms,
 * and negative or NaN lengths read 00:00.
 */
import { millisecondsToTime } from './millisecondsToTime';

describe('millisecondsToTime', () => {
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [65_000, '01:05'],
    [600_000 - 1, '09:59'],
    [600_000, '10:00'],
    [3_600_000 - 1, '59:59'],
    [3_600_000, '1:00:00'],
    [3_725_000, '1:02:05'],
    [36_000_000 + 61_000, '10:01:01'],
  ])('%d ms reads %s', (ms, text) => {
    expect(millisecondsToTime(ms)).toBe(text);
  });

  it.each([[-5_000], [Number.NaN]])('a broken length %p reads 00:00', (ms) => {
    expect(millisecondsToTime(ms)).toBe('00:00');
  });
});
