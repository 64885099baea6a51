/*
 * Checks that the first banner's picture is requested once the answer arrives, and that answers
 * without a usable first picture request nothing. A fake Image records the requests while a
 * stubbed fetch supplies the answer.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubApi } from '../testing/fetch-stub';
import { queryWrapper, testQueryClient } from '../testing/query-wrapper';
import { useBanners } from './banners';

afterEach(() => vi.unstubAllGlobals());

/** The pictures asked for outside the page's own elements, with their priority. */
function watchPictures() {
  const asked: { src: string; priority: string }[] = [];
  class Picture {
    fetchPriority = 'auto';
    /**
     * The priority is captured at the moment the address is set, so assigning fetchPriority after
     * src would be recorded as 'auto' and fail.
     */
    set src(src: string) {
      asked.push({ src, priority: this.fetchPriority });
    }
  }
  vi.stubGlobal('Image', Picture);
  return asked;
}

describe('useBanners', () => {
  it.each([
    [
      'the first banner has a picture',
      [
        { id: 1, title: 'a', imageUrl: '/a.webp' },
        { id: 2, title: 'b', imageUrl: '/b.webp' },
      ],
      ['/a.webp'],
    ],
    [
      'the first banner has none',
      [
        { id: 1, title: 'a' },
        { id: 2, title: 'b', imageUrl: '/b.webp' },
      ],
      [],
    ],
    ['there are no banners', [], []],
    ['the answer is not a list', { banners: [{ imageUrl: '/x.webp' }] }, []],
    ['the first entry is not a banner', [null], []],
  ])('asks for the shown picture as the answer lands when %s', async (_case, body, pictures) => {
    const asked = watchPictures();
    vi.stubGlobal('fetch', vi.fn(stubApi({ 'GET /api/publico/banners?ubicacion=juegos': { status: 200, body } }).fetch));
    const { result } = renderHook(() => useBanners('juegos'), { wrapper: queryWrapper(testQueryClient()) });
    // The query function asks for the picture before it returns, so once pending ends the list is
    // final, even when it should be empty.
    await waitFor(() => expect(result.current.isPending).toBe(false));
    // Exact equality also shows that the second banner's picture was not requested.
    expect(asked).toEqual(pictures.map((src) => ({ src, priority: 'high' })));
  });
});
