/*
 * Checks the kit's small indicators and inputs through what a user would find on the page: roles,
 * names, text and classes. Controlled components get a spy as onChange, so a press is seen as a
 * reported value while the display stays on the value passed in. Money reads its rate through the
 * configuration query over a stubbed fetch, and the countdown runs on fake timers.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useConfig } from '../../core/queries';
import { stubApi } from '../../core/testing/fetch-stub';
import { queryWrapper, testQueryClient } from '../../core/testing/query-wrapper';
import { Countdown, useCountdown } from './countdown';
import { DefinitionList } from './definition-list';
import { ExplainTerm } from './explain-term';
import { Money } from './money';
import { NumberStepper } from './number-stepper';
import { ProgressBar } from './progress-bar';
import { SegmentedTabs } from './segmented-tabs';
import { Stepper } from './stepper';

// Fake clocks and the stubbed fetch would otherwise carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('SegmentedTabs', () => {
  it('selects by exact value and reports every press, the selected tab included', async () => {
    const onChange = vi.fn();
    render(
      <SegmentedTabs
        ariaLabel="Modo"
        value={1}
        onChange={onChange}
        options={[
          { value: 1, label: 'Monedas' },
          { value: 2, label: 'Dinero' },
        ]}
      />,
    );
    expect(screen.getByRole('tablist', { name: 'Modo' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Monedas' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'Dinero' })).toHaveAttribute('aria-selected', 'false');
    await userEvent.click(screen.getByRole('tab', { name: 'Monedas' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Dinero' }));
    // The spy never changes `value`, so 1 is still selected at both presses; the first call shows
    // that pressing the selected tab is reported too.
    expect(onChange.mock.calls).toEqual([[1], [2]]);
  });

  // Selection compares without conversion: the text '1' does not match the option 1. The cast
  // widens the value type so that both kinds are accepted.
  it('a text value that reads like the number is not selected', () => {
    render(<SegmentedTabs value={'1' as string | number} onChange={() => {}} options={[{ value: 1, label: 'Uno' }]} />);
    expect(screen.getByRole('tab', { name: 'Uno' })).toHaveAttribute('aria-selected', 'false');
  });
});

describe('NumberStepper', () => {
  // Renders a stepper limited to 1 to 10 in steps of 3 and hands back the spy that receives the
  // requested value.
  function stepper(value: number) {
    const onChange = vi.fn();
    render(<NumberStepper value={value} onChange={onChange} min={1} max={10} step={3} label="Apuesta" format={(v) => `${v} monedas`} />);
    return onChange;
  }

  // Steps of 3 between 1 and 10: a step past either end stops at it.
  it.each([
    [4, 'Más', 7],
    [9, 'Más', 10],
    [7, 'Menos', 4],
    [2, 'Menos', 1],
  ])('from %d, %s asks for %d and shows the value it was given', async (value, name, next) => {
    const onChange = stepper(value);
    await userEvent.click(screen.getByRole('button', { name }));
    // From 9, 9 + 3 = 12 is cut to 10; from 2, 2 - 3 = -1 is raised to 1.
    expect(onChange).toHaveBeenCalledWith(next);
    // Nothing fed the new value back, so the text has to show the old one: the display follows the
    // prop.
    expect(screen.getByText(`${value} monedas`)).toBeInTheDocument();
  });

  // At an end, the button leading past it is off, so no press can ask for the value already shown.
  it.each([
    [10, 'Más'],
    [1, 'Menos'],
  ])('at %d the %s button is disabled', (value, name) => {
    stepper(value);
    expect(screen.getByRole('button', { name })).toBeDisabled();
  });
});

describe('ProgressBar', () => {
  // The value is a fraction: 1.3 and -0.2 are held to the range 0 to 1, and NaN counts as 0. The
  // reported figure is rounded while the fill is not, so 0.456 gives 46 but 45.6%.
  it.each([
    [1.3, 100, '100%'],
    [-0.2, 0, '0%'],
    [0.456, 46, '45.6%'],
    [Number.NaN, 0, '0%'],
  ])('value %d reports %d and fills %s', (value, now, width) => {
    const { container } = render(<ProgressBar value={value} label="3 de 5" tone="gold" />);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', String(now));
    const fill = container.querySelector<HTMLElement>('.progress-fill')!;
    expect(fill.style.width).toBe(width);
    expect(fill).toHaveClass('progress-fill-gold');
  });

  // A name outranks the label as the accessible name, because a bare 46% does not say what is
  // measured.
  it.each([
    ['its label', { label: '3 de 5' }, '3 de 5'],
    ['what it measures, over a bare figure', { label: '46%', name: 'Progreso al siguiente nivel' }, 'Progreso al siguiente nivel'],
  ])('is named by %s', (_case, props, name) => {
    render(<ProgressBar value={0.46} {...props} />);
    expect(screen.getByRole('progressbar', { name })).toBeInTheDocument();
  });
});

describe('Money', () => {
  /** Says when the configuration has come, to the same components that read it. */
  function ConfigShown() {
    return useConfig().data ? <span>configuración recibida</span> : null;
  }

  // Answers the configuration request with the given rate. It has to run before render, as the
  // component's query calls the stubbed fetch.
  function withRate(rate: { rateMicros?: number } | undefined) {
    const api = stubApi({ 'GET /api/publico/config': { body: { brand: {}, modules: {}, rate } } });
    vi.stubGlobal('fetch', vi.fn(api.fetch));
    return queryWrapper(testQueryClient());
  }

  it('shows the bolivar equivalent under the dollars at the configured rate', async () => {
    render(<Money cents={250} />, { wrapper: withRate({ rateMicros: 365000 }) });
    // Found without waiting: the dollars do not depend on the configuration.
    expect(screen.getByText('US$ 2,50')).toBeInTheDocument();
    // 250 cents at rateMicros 365000 come to 91.25 bolivars, 36.5 to the dollar; awaited because
    // the rate arrives with the response.
    expect(await screen.findByText('Bs. 91,25')).toBeInTheDocument();
  });

  it('inline: one line with a muted bolivar part', async () => {
    const { container } = render(<Money cents={250} inline bsClassName="muted" />, { wrapper: withRate({ rateMicros: 365000 }) });
    await screen.findByText(/Bs\. 91,25/);
    // The whole text is compared so that the separator and the order of the two amounts are
    // covered.
    expect(container.textContent).toBe('US$ 2,50 · Bs. 91,25');
    expect(screen.getByText(/Bs\. 91,25/)).toHaveClass('money-bs', 'muted');
  });

  // Missing bolivars prove nothing while the configuration is on its way, so each case waits for
  // ConfigShown's marker before it looks. The last case has a usable rate and leaves the part out
  // through showBs alone.
  it.each([
    ['no rate', undefined, true],
    ['a rate of 0', { rateMicros: 0 }, true],
    ['showBs off', { rateMicros: 365000 }, false],
  ])('with %s shows the dollars alone', async (_, rate, showBs) => {
    const wrapper = withRate(rate);
    const { container } = render(
      <>
        <Money cents={250} showBs={showBs} />
        <ConfigShown />
      </>,
      { wrapper },
    );
    // Drawn in the same commit as the amount once the configuration (and its rate) has come.
    await screen.findByText('configuración recibida');
    expect(container.textContent).toBe('US$ 2,50configuración recibida');
  });
});

describe('useCountdown and Countdown', () => {
  // A fixed noon in UTC, so targets and the faked clock share one starting point.
  const NOW = Date.UTC(2024, 0, 1, 12);

  // A past target and a missing one both have 0 ms left, but only the past one is done. The odd
  // 500 ms in the third case stay in ms and do not round the seconds up.
  it.each([
    [NOW - 5000, { ms: 0, days: 0, hours: 0, minutes: 0, seconds: 0, done: true }],
    [undefined, { ms: 0, days: 0, hours: 0, minutes: 0, seconds: 0, done: false }],
    [NOW + 90_061_500, { ms: 90_061_500, days: 1, hours: 1, minutes: 1, seconds: 1, done: false }],
    [new Date(NOW + 59_000).toISOString(), { ms: 59_000, days: 0, hours: 0, minutes: 0, seconds: 59, done: false }],
  ])('target %j', (target, parts) => {
    vi.useFakeTimers({ now: NOW });
    const { result } = renderHook(() => useCountdown(target));
    expect(result.current).toEqual(parts);
  });

  it('ticks once a second only while a target is set', () => {
    vi.useFakeTimers({ now: NOW });
    const { result } = renderHook(({ to }) => useCountdown(to), { initialProps: { to: (NOW + 3000) as number | undefined } });
    act(() => vi.advanceTimersByTime(999));
    // 2001 ms are left by now, which would read 2, so a 3 shows that nothing refreshed before the
    // full second.
    expect(result.current.seconds).toBe(3);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.seconds).toBe(2);
    // One interval keeps running; a tick does not add another.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('without a target starts no timer', () => {
    vi.useFakeTimers({ now: NOW });
    renderHook(() => useCountdown(null));
    expect(vi.getTimerCount()).toBe(0);
  });

  // The first case is 93,784 s: one day of 86,400 leaves 7,384, which is 2 h, 3 min and 4 s. Below
  // a day the day part is dropped, but the hours stay as 00.
  it.each([
    [((24 + 2) * 3600 + 3 * 60 + 4) * 1000, undefined, '1 d 02:03:04'],
    [59_000, undefined, '00:00:59'],
    [59_000, 'Faltan', 'Faltan 00:00:59'],
  ])('%d ms ahead with prefix %j reads %s', (ahead, prefix, text) => {
    vi.useFakeTimers({ now: NOW });
    const { container } = render(<Countdown to={NOW + ahead} prefix={prefix} />);
    expect(container.textContent).toBe(text);
  });
});

describe('Stepper', () => {
  // Gives each circle's text and its state class. The trailing space in the pattern removes the
  // base class only, not the start of stepper-circle-done.
  const circles = (container: HTMLElement) =>
    [...container.querySelectorAll('.stepper-circle')].map((c) => [c.textContent, c.className.replace('stepper-circle ', '')]);

  it.each([
    [
      1,
      [
        ['✓', 'stepper-circle-done'],
        ['2', 'stepper-circle-done'],
        ['3', 'stepper-circle-next'],
      ],
    ],
    [
      -1,
      [
        ['1', 'stepper-circle-next'],
        ['2', 'stepper-circle-next'],
        ['3', 'stepper-circle-next'],
      ],
    ],
    [
      0,
      [
        ['1', 'stepper-circle-done'],
        ['2', 'stepper-circle-next'],
        ['3', 'stepper-circle-todo'],
      ],
    ],
  ])('current %d', (current, expected) => {
    const { container } = render(<Stepper steps={['Monto', 'Pago', 'Listo']} current={current} />);
    expect(circles(container)).toEqual(expected);
    expect(screen.getAllByRole('listitem').map((item) => item.querySelector('.stepper-text')?.textContent)).toEqual([
      'Monto',
      'Pago',
      'Listo',
    ]);
  });
});

describe('ExplainTerm', () => {
  it('opens and closes its tooltip only from the term', async () => {
    render(
      <>
        <ExplainTerm explain="El retorno teórico al jugador.">RTP</ExplainTerm>
        <p>Otro texto</p>
      </>,
    );
    const term = screen.getByRole('button', { name: 'RTP' });
    expect(term).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(term);
    expect(screen.getByRole('tooltip')).toHaveTextContent('El retorno teórico al jugador.');
    // A press elsewhere must leave the tooltip open; only the second press on the term removes it.
    await userEvent.click(screen.getByText('Otro texto'));
    expect(screen.getByRole('tooltip')).toBeInTheDocument();
    await userEvent.click(term);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});

describe('DefinitionList', () => {
  // The repeated label checks that both rows are kept, each with its own value.
  it('pairs each label with its value', () => {
    render(
      <DefinitionList
        items={[
          ['Código', 'R-1'],
          ['Código', 'R-2'],
        ]}
      />,
    );
    expect(screen.getAllByRole('term').map((t) => t.textContent)).toEqual(['Código', 'Código']);
    expect(screen.getAllByRole('definition').map((d) => d.textContent)).toEqual(['R-1', 'R-2']);
  });
});
