/*
 * Checks which stored encoding is picked for an Accept-Encoding header, each row giving the
 * header, the stored encodings and the expected answer, where null means the file goes out
 * uncompressed.
 */
import { chooseEncoding, type Encoding } from './staticFiles';

/**
 * With br first, equal qualities resolve to br.
 */
const both: Encoding[] = ['br', 'gzip'];

describe('chooseEncoding', () => {
  it.each([
    [undefined, both, null],
    ['', both, null],
    ['gzip, deflate, br', both, 'br'],
    ['gzip, deflate', both, 'gzip'],
    ['br', ['gzip'], null],
    ['identity', both, null],
    ['br;q=0, gzip', both, 'gzip'],
    ['br;q=0.5, gzip;q=0.8', both, 'gzip'],
    ['BR, GZIP', both, 'br'],
    ['*', both, 'br'],
    ['*;q=0', both, null],
    ['gzip;q=0, *', both, 'br'],
    ['br;q=0, *;q=0.1', ['br'], null],
    ['gzip, br', [], null],
  ] as const)('for %j with %j stored, sends %s', (accept, stored, expected) => {
    expect(chooseEncoding(accept, stored)).toBe(expected);
  });
});
