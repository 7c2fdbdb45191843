import { afterEach, describe, expect, it, vi } from 'vitest';
import { Native } from '../../native.ts';
import { openLink } from './links.ts';

describe('openLink', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['  /http://example.com  ', 'http://example.com'],
    ['HTTPS://example.com', null],
    ['market/42', null],
    ['', null],
  ])('%j opens %j through the host', (link, opened) => {
    const open = vi.spyOn(Native, 'open').mockResolvedValue(true);
    openLink(link);
    expect(open.mock.calls).toEqual(opened === null ? [] : [[opened]]);
  });
});
