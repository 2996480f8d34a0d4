/*
 * Runs formatTime over a table: fractions of a second are cut rather than rounded, hours appear
 * from 3600 on, and non-finite or negative input reads 00:00.
 */
import { formatTime } from './formatTime';

describe('formatTime', () => {
  it.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [61, '01:01'],
    [3599, '59:59'],
    [3599.99, '59:59'],
    [3600, '01:00:00'],
    [3661.5, '01:01:01'],
    [36000, '10:00:00'],
    [NaN, '00:00'],
    [Infinity, '00:00'],
    [-5, '00:00'],
  ])('shows %p seconds as %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});
