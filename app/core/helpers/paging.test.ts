/*
 * Checks which page a list asks for next, given the mark of its last one and a default size of 20.
 */
import { nextPageRequest } from './paging';

describe('the next page of a list', () => {
  // An unusable page number discards the whole mark, so loading restarts at page 1.
  it.each([
    ['filled by a sign-in of 15', { page: 1, pageSize: 15 }, { page: 2, pageSize: 15 }],
    ['three pages of 20', { page: 3, pageSize: 20 }, { page: 4, pageSize: 20 }],
    ['a page without its size', { page: 2 }, { page: 3, pageSize: 20 }],
    ['nothing loaded yet', undefined, { page: 1, pageSize: 20 }],
    ['a damaged mark', { page: '2', pageSize: -1 }, { page: 1, pageSize: 20 }],
    ['a fractional page', { page: 1.5, pageSize: 20 }, { page: 1, pageSize: 20 }],
  ])('%s', (_label, mark, expected) => {
    expect(nextPageRequest(mark, 20)).toEqual(expected);
  });
});
