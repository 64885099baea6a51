/*
 * Checks the small building blocks of the raffle pages one by one: the percent, the prize picture,
 * the cards, the number grid and the ticket stub. They are rendered directly from props, without a
 * page around them. Only the countdown case adds a query client and a stubbed fetch.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubApi } from '../../core/testing/fetch-stub';
import { queryWrapper, testQueryClient } from '../../core/testing/query-wrapper';
import type { RaffleCard } from '../../core/queries/raffles';
import { FeaturedRaffleCard, RaffleListCard, RafflePrizeImage, progressPercent } from './raffle-pieces';
import { TicketNumberGrid } from './ticket-grid';
import { TicketStub } from './ticket-stub';

afterEach(() => vi.unstubAllGlobals());

/**
 * A plain classic raffle that is not featured and has no draw time, cover or sales; each case
 * overrides what it tests.
 */
const card = (fields: Partial<RaffleCard> = {}): RaffleCard => ({
  id: 'rf1',
  code: 'R-1',
  title: 'Rifa',
  type: 'clasica',
  typeName: 'Clásica',
  featured: false,
  prizeTitle: 'Moto',
  ticketPriceCents: 100,
  progress: 0,
  ...fields,
});

describe('progressPercent', () => {
  // 0.29 * 100 gives 28.999999999999996 in floating point, which a bare floor would turn into 28.
  // The tiny amount added in progressPercent brings it to 29, yet is far too small to lift 99.9 to
  // 100.
  it.each([
    [0.999, 99],
    [0, 0],
    [0.29, 29],
    [1, 100],
  ])('%d reads %d', (progress, percent) => {
    expect(progressPercent(progress)).toBe(percent);
  });
});

describe('RafflePrizeImage', () => {
  // Only a photo that has an address replaces the drawn gift; the other three covers fall back to
  // it.
  it.each([
    ['no cover', null, '/assets/economia/regalo.webp'],
    ['a video cover', { kind: 'video' as const, url: '/v.mp4', label: 'Video' }, '/assets/economia/regalo.webp'],
    ['a cover without address', { kind: 'foto' as const, url: '', label: 'Foto' }, '/assets/economia/regalo.webp'],
    ['a photo', { kind: 'foto' as const, url: '/f.webp', label: 'Foto' }, '/f.webp'],
  ])('with %s shows the picture %s', (_case, media, src) => {
    render(<RafflePrizeImage raffle={{ prizeTitle: 'Moto' }} media={media} />);
    // A partial match, so that anything around the path in the sprite's address doesn't matter.
    expect(screen.getByRole('img', { name: 'Moto' }).getAttribute('src')).toContain(src);
  });
});

describe('raffle cards', () => {
  // The cards are given a price of 100 cents on purpose: the type alone must hide it. The text is
  // expected twice, once for each card, while the wording about used tickets belongs to the
  // featured one.
  it('never shows a price for a promotional raffle', () => {
    render(
      <>
        <FeaturedRaffleCard raffle={card({ type: 'promocional', ticketPriceCents: 100 })} />
        <RaffleListCard raffle={card({ type: 'promocional', ticketPriceCents: 100 })} lit={false} />
      </>,
    );
    expect(screen.queryByText(/US\$/)).toBeNull();
    expect(screen.getAllByText('Gratis con boletos de misión')).toHaveLength(2);
    expect(screen.getByText('0% de boletos usados')).toBeInTheDocument();
  });

  it('counts down to a flash raffle only when it has a time', () => {
    vi.stubGlobal('fetch', vi.fn(stubApi({}).fetch));
    // The wrapper stays in place for the rerender below, where the draw time is an hour ahead and
    // the countdown appears.
    const { container, rerender } = render(<RaffleListCard raffle={card({ type: 'relampago', drawAt: null })} lit={false} />, {
      wrapper: queryWrapper(testQueryClient()),
    });
    expect(container.querySelector('.countdown')).toBeNull();
    rerender(<RaffleListCard raffle={card({ type: 'relampago', drawAt: new Date(Date.now() + 3_600_000).toISOString() })} lit={false} />);
    expect(container.querySelector('.countdown')).not.toBeNull();
  });
});

describe('TicketNumberGrid', () => {
  // One empty set serves as the sold, reserved, own and selected numbers, so the button text is
  // just the number.
  const none = new Set<number>();
  // The width follows the raffle's last number and not the range on display: up to 9999 takes four
  // digits and 10000 takes five, although both cases draw only 1 to 50.
  it.each([
    [9_999, '0001', '0050'],
    [10_000, '00001', '00050'],
  ])('writes 1 to 50 of a raffle of %d tickets as %s to %s', (totalTickets, first, last) => {
    render(
      <TicketNumberGrid
        from={1}
        to={50}
        raffle={{ numberStart: 1, totalTickets }}
        sold={none}
        reserved={none}
        mine={none}
        selected={none}
        onToggle={() => {}}
      />,
    );
    const buttons = screen.getAllByRole('button');
    expect([buttons[0].textContent, buttons[49].textContent, buttons.length]).toEqual([first, last, 50]);
  });

  // From 5 to 4 holds no numbers, and the grid must accept that instead of failing.
  it('shows nothing for a range that ends before it starts', () => {
    render(
      <TicketNumberGrid
        from={5}
        to={4}
        raffle={{ numberStart: 1, totalTickets: 10 }}
        sold={none}
        reserved={none}
        mine={none}
        selected={none}
        onToggle={() => {}}
      />,
    );
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('TicketStub', () => {
  // Only the required texts are passed, so no optional part may leave an empty element behind.
  it('leaves out the draw line, the picture and the divider it is not given', () => {
    const { container } = render(<TicketStub label="0007" title="Rifa" prize="Moto" />);
    expect(screen.queryByText(/Sorteo:/)).toBeNull();
    expect(screen.queryByRole('img')).toBeNull();
    expect(container.querySelector('.raffle-stub-more')).toBeNull();
  });
});
