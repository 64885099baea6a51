/*
 * Renders the small building blocks of the interface and checks what a user or a screen reader
 * gets from them: roles, accessible names, states and the values they report. Elements are mostly
 * looked up by role and name, so a lost label fails a test even when the markup looks the same.
 * Class names are checked where they carry the tone or state. The hooks after each test undo
 * timers, spies and the address, which the link test changes.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button } from './button';
import { Card } from './card';
import { Checkbox } from './checkbox';
import { CopyButton } from './copy-button';
import { SelectField, TextAreaField, TextField } from './form-field';
import { Icon } from './icon';
import { IconButton } from './icon-button';
import { ListRow } from './list-row';
import { Notice } from './notice';
import { Pill } from './pill';
import { Sprite } from './sprite';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Puts the path back after a test that follows an in-app link, so the next one starts at the
  // root.
  window.history.replaceState(null, '', '/');
});

describe('Sprite', () => {
  // The size applies to the longer side: the portrait gets 132 as its height and a width of 90 in
  // proportion. A picture of unknown proportions falls back to a square of 36 by 36.
  it.each([
    ['a portrait by its longer side, lazily, as decoration', { name: 'mascota/espera', size: 132 }, null, 'lazy', [90, 132]],
    [
      'an unknown picture as a square, at once, named',
      { name: 'marca/no-existe', size: 36, alt: 'Marca', priority: true },
      'Marca',
      'eager',
      [36, 36],
    ],
  ] as const)('draws %s', (_name, props, accessibleName, loading, [width, height]) => {
    const { container } = render(<Sprite {...props} />);
    // Found by tag, since a decorative picture has no image role to search by.
    const picture = container.querySelector('img')!;
    // Without alt text a picture is decoration: no image for assistive technology.
    if (accessibleName) expect(screen.getByRole('img', { name: accessibleName })).toBe(picture);
    else expect(screen.queryByRole('img')).toBeNull();
    expect(picture).toHaveAttribute('src', `/assets/${props.name}.webp`);
    expect(picture).toHaveAttribute('loading', loading);
    expect([picture.width, picture.height]).toEqual([width, height]);
  });
});

describe('Icon', () => {
  it('is a labelled image with a label and hidden without one, masked by the light icon set', () => {
    render(
      <>
        <Icon name="buscar" label="Buscar" size={20} />
        <Icon name="cerrar" />
      </>,
    );
    const labelled = screen.getByRole('img', { name: 'Buscar' });
    expect(labelled.style.width).toBe('20px');
    expect(labelled.getAttribute('style')).toContain('/assets/iconos-claro/buscar.webp');
    // Two icons are rendered and one is found, so the icon without a label stays out of the
    // accessibility tree.
    expect(screen.getAllByRole('img')).toHaveLength(1);
  });
});

describe('Button', () => {
  it('while loading shows the spinner text, is disabled and busy', () => {
    render(<Button loading>Pagar</Button>);
    // The waiting text replaces the button's name as well, so a lookup by "Pagar" would find
    // nothing while it loads.
    const button = screen.getByRole('button', { name: 'Un momento…' });
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(screen.queryByText('Pagar')).toBeNull();
  });

  // A caller can't rely on `onClick` or a test id once `href` is set: neither reaches the link,
  // and the press only navigates.
  it('with href is an in-app link that navigates, and passes only aria-label on', async () => {
    const onClick = vi.fn();
    render(
      <Button href="/billetera" aria-label="Ir a billetera" data-testid="x" onClick={onClick}>
        Billetera
      </Button>,
    );
    const link = screen.getByRole('link', { name: 'Ir a billetera' });
    expect(link).not.toHaveAttribute('data-testid');
    await userEvent.click(link);
    expect(window.location.pathname).toBe('/billetera');
    expect(onClick).not.toHaveBeenCalled();
  });

  // A link has no native disabled state, so the button takes its place and the address can't be
  // followed.
  it('with href and disabled renders a native disabled button instead', () => {
    render(
      <Button href="/billetera" disabled>
        Billetera
      </Button>,
    );
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByRole('button', { name: 'Billetera' })).toBeDisabled();
  });

  it('passes native attributes on, sets no type of its own, and keeps the caller class beside its own', async () => {
    const onClick = vi.fn();
    render(
      <Button variant="danger" size="sm" full className="extra" onClick={onClick} data-testid="borrar">
        Borrar
      </Button>,
    );
    const button = screen.getByTestId('borrar');
    // With no type, HTML treats a button inside a form as a submit button, so a caller that
    // doesn't want to submit has to pass its own.
    expect(button).not.toHaveAttribute('type');
    expect(button).toHaveClass('btn-danger', 'btn-sm', 'btn-full', 'extra');
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledOnce();
  });
});

describe('IconButton', () => {
  // Counts above 9 are cut to "9+", which keeps the badge to two characters; zero and an absent
  // count show no badge at all.
  it.each([
    [10, '9+'],
    [9, '9'],
    [1, '1'],
    [0, null],
    [undefined, null],
  ])('badge %j shows %j', (badge, text) => {
    const { container } = render(<IconButton icon="avisos" label="Avisos" badge={badge} onClick={() => {}} />);
    // The name stays exactly "Avisos" with a badge showing, so the count doesn't become part of
    // it. The explicit type keeps a press from submitting a surrounding form.
    expect(screen.getByRole('button', { name: 'Avisos' })).toHaveAttribute('type', 'button');
    expect(container.querySelector('.icon-btn-badge')?.textContent ?? null).toBe(text);
  });

  it('with href is a link named by its label', () => {
    render(<IconButton icon="buscar" label="Buscar" href="/buscar" />);
    expect(screen.getByRole('link', { name: 'Buscar' })).toHaveAttribute('href', '/buscar');
  });
});

describe('Card, Notice and Pill', () => {
  it('Card takes its element type, glow and other attributes', () => {
    render(
      <Card as="section" glow="gold" aria-label="Premio" className="mine">
        x
      </Card>,
    );
    // A section has the region role only when it has an accessible name, so this lookup also
    // proves that the aria-label was passed on.
    const card = screen.getByRole('region', { name: 'Premio' });
    expect(card.tagName).toBe('SECTION');
    expect(card).toHaveClass('card', 'card-glow-gold', 'mine');
  });

  // Only the error tone is an alert, which screen readers announce at once; the others wait to be
  // read. Error and warning share the same symbol, so the role and not the badge tells them apart.
  it.each([
    ['error', 'alert', '!'],
    ['warn', 'note', '!'],
    ['success', 'note', '✓'],
    ['info', 'note', 'i'],
  ] as const)('Notice %s has role %s and badge %s', (tone, role, symbol) => {
    render(
      <Notice tone={tone} title="Título">
        Texto
      </Notice>,
    );
    const box = screen.getByRole(role);
    expect(box).toHaveTextContent(`${symbol}TítuloTexto`);
    expect(box.querySelector('[aria-hidden="true"]')).toHaveTextContent(symbol);
  });

  // An unknown tone leaves the bare base class, whereas leaving the tone out gives the neutral
  // one, so the two cases are not the same.
  it('Pill colours only the known tones', () => {
    render(
      <>
        <Pill tone="gold">Oro</Pill>
        <Pill tone="violeta">Otro</Pill>
        <Pill>Neutro</Pill>
      </>,
    );
    expect(screen.getByText('Oro')).toHaveClass('pill', 'pill-gold');
    expect(screen.getByText('Otro').className).toBe('pill');
    expect(screen.getByText('Neutro')).toHaveClass('pill-neutral');
  });
});

describe('ListRow', () => {
  // A row with an address gets "Ver" by default, and an empty action text turns that off. With
  // neither an address nor a handler there is nothing to press, so no control is drawn.
  it.each([
    [{ href: '/rifas/R1' }, 'Ver'],
    [{ href: '/rifas/R1', action: '' }, null],
    [{}, null],
    [{ onClick: () => {}, action: 'Abrir' }, 'Abrir'],
  ])('%j shows the action %j', (props, action) => {
    render(<ListRow title="Rifa de la moto" subtitle="Quedan 20" unread {...props} />);
    // `queryByRole` gives null instead of throwing, which the rows without a control need.
    const control = screen.queryByRole('link') ?? screen.queryByRole('button');
    expect(control?.textContent ?? null).toBe(action);
    expect(screen.getByRole('img', { name: 'Sin leer' })).toBeInTheDocument();
  });
});

describe('form fields', () => {
  it('TextField ties its label to its input; an error replaces the hint and turns the border red', () => {
    const { rerender } = render(<TextField label="Teléfono" hint="Con código de área" placeholder="0414…" />);
    const input = screen.getByLabelText('Teléfono');
    expect(input).toHaveAttribute('placeholder', '0414…');
    expect(screen.getByText('Con código de área')).toBeInTheDocument();
    expect(input).not.toHaveClass('field-invalid');

    rerender(<TextField label="Teléfono" hint="Con código de área" error="Número incompleto" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Número incompleto');
    expect(screen.queryByText('Con código de área')).toBeNull();
    expect(screen.getByLabelText('Teléfono')).toHaveClass('field-invalid');
    // The same element must survive the change to an error; a remounted input would lose its focus
    // and what the player has typed.
    expect(screen.getByLabelText('Teléfono')).toBe(input);
  });

  it('two fields get distinct ids; select and text area are labelled too', () => {
    render(
      <>
        <TextField label="Uno" />
        <TextField label="Dos" />
        <SelectField
          label="Banco"
          options={[
            { value: 'a', label: 'Banco A' },
            { value: 'b', label: 'Banco B' },
          ]}
          defaultValue="b"
        />
        <TextAreaField label="Detalle" />
      </>,
    );
    // Labels point at their fields by id, so a shared id would tie both labels to the first field.
    expect(screen.getByLabelText('Uno').id).not.toBe(screen.getByLabelText('Dos').id);
    expect(screen.getByLabelText('Banco')).toHaveValue('b');
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Banco A', 'Banco B']);
    expect(screen.getByLabelText('Detalle').tagName).toBe('TEXTAREA');
  });

  it('Checkbox toggles from a press on its text and reports the new value', async () => {
    const seen: boolean[] = [];
    // The checkbox holds no state of its own here, so the harness feeds each reported value back;
    // without that, the second press would report true again.
    function Harness() {
      const [on, setOn] = useState(false);
      return (
        <Checkbox
          checked={on}
          onChange={(next) => {
            seen.push(next);
            setOn(next);
          }}
        >
          Acepto los términos
        </Checkbox>
      );
    }
    render(<Harness />);
    await userEvent.click(screen.getByText('Acepto los términos'));
    expect(screen.getByRole('checkbox', { name: 'Acepto los términos' })).toBeChecked();
    await userEvent.click(screen.getByText('Acepto los términos'));
    expect(seen).toEqual([true, false]);
  });
});

describe('CopyButton', () => {
  function clipboard(writeText: (text: string) => Promise<void>) {
    // Configurable, so that each test can define its own clipboard over the last one.
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
  }

  it('copies the value and shows "Copiado" for 1.5 s', async () => {
    vi.useFakeTimers();
    const writeText = vi.fn(() => Promise.resolve());
    clipboard(writeText);
    render(<CopyButton value="QX-4821" />);
    // Pressed natively, because user-event waits on timers of its own that stand still under fake
    // ones. The async `act` lets the clipboard promise settle before the label is checked.
    await act(async () => screen.getByRole('button', { name: 'Copiar' }).click());
    expect(writeText).toHaveBeenCalledWith('QX-4821');
    expect(screen.getByRole('button', { name: 'Copiado' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1499));
    expect(screen.getByRole('button', { name: 'Copiado' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('button', { name: 'Copiar' })).toBeInTheDocument();
  });

  // The first press sets a timer for 1500 ms and the second, at 1000, another for 2500. The label
  // is back at 1500, so a second press doesn't extend the time.
  it('a refused clipboard still shows "Copiado"; the first of two timers moves it back', async () => {
    vi.useFakeTimers();
    clipboard(() => Promise.reject(new Error('denied')));
    render(<CopyButton value="x" label="Copiar código" />);
    await act(async () => screen.getByRole('button', { name: 'Copiar código' }).click());
    expect(screen.getByRole('button', { name: 'Copiado' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    await act(async () => screen.getByRole('button', { name: 'Copiado' }).click());
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByRole('button', { name: 'Copiar código' })).toBeInTheDocument();
  });
});
