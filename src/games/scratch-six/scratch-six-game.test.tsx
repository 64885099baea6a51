/*
 * Renders the whole scratch game with its random source under control and checks what a player
 * sees after uncovering cells. Each test hands its icons to show, which fills the shared deck; the
 * faked crypto.getRandomValues takes one id from it per random cell, so a list of ids becomes a
 * ticket in cell order. The small helpers then press buttons by their Spanish names and read the
 * totals and the ticket. Spies and stubs are set before each test and undone after it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationProvider } from '../../core/navigation';
import { queryWrapper, testQueryClient } from '../../core/testing/query-wrapper';
import { writeStored } from '../../core/storage';
import { gameHelpKey } from '../../core/storage-keys';
import { ScratchSixGame } from './scratch-six-game';
import { scratchSixIcons } from './scratch-six-rules';

/** The icons the next random picks give, by id. */
let deck: string[] = [];

// These must be in place before show renders, because the first ticket is dealt while mounting and
// draws its six icons at once.
beforeEach(() => {
  writeStored(gameHelpKey('raspadito-seis'), '1');
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => null);
  vi.spyOn(crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
    // Once the deck is empty each further draw gives uvas, so a test lists only the tickets it
    // cares about.
    const id = deck.shift() ?? 'uvas';
    // The icon's index serves as the random word: corona writes 1, and 1 % 12 picks corona again.
    // Indexes 0 to 11 lie far below PICK_LIMIT, so no draw is repeated and one id makes one cell.
    // A misspelt id gives -1, stored as 4,294,967,295, which is rejected and shifts the next id
    // into its place.
    (array as unknown as Uint32Array)[0] = scratchSixIcons.findIndex((icon) => icon.id === id);
    return array;
  });
  // A promise that never settles keeps requests pending, so no reply can change the screen during
  // a test.
  vi.stubGlobal(
    'fetch',
    vi.fn(() => new Promise(() => {})),
  );
});
// Two calls are needed: restoring mocks undoes the spies, while the stubbed fetch is put back by
// unstubAllGlobals.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function show(cells: string[]) {
  // Copied because the draws shift ids off the deck, which would otherwise empty the caller's
  // array.
  deck = [...cells];
  const Query = queryWrapper(testQueryClient());
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Query>
      <NavigationProvider resolveParams={() => ({})}>{children}</NavigationProvider>
    </Query>
  );
  return render(<ScratchSixGame />, { wrapper });
}

const totals = () => screen.getByTestId('scratch-six-totals');
const ticket = () => screen.getByRole('region', { name: 'Boleto de seis símbolos' });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * The button is gone once a ticket is complete, so a second call needs a new ticket first.
 */
const revealAll = () => press('Revelar las seis casillas');

describe('ScratchSixGame', () => {
  it.each([
    ['six of a kind', Array(6).fill('trofeo'), 'mega', '¡Seis iguales!', 'Sumaste 100 puntos de práctica.', '100 pts · 1 boletos', 35],
    [
      'a pair and a quad',
      ['siete', 'corona', 'corona', 'siete', 'corona', 'corona'],
      'premio',
      '¡Cuatro iguales!',
      'Sumaste 8 puntos de práctica.',
      '8 pts · 1 boletos',
      12,
    ],
    [
      'six different icons',
      ['diamante', 'corona', 'siete', 'trofeo', 'campana', 'uvas'],
      'nada',
      'Símbolos diferentes',
      'Esta combinación suma 0 puntos de práctica.',
      '0 pts · 1 boletos',
      0,
    ],
  ])('grades %s once the six are uncovered', (_, cells, tier, heading, line, total, confetti) => {
    show(cells);
    // Dealing alone adds nothing; both totals move only when the sixth cell is uncovered.
    expect(totals()).toHaveTextContent('0 pts · 0 boletos');
    expect(screen.getByText('Desliza el dedo sobre cada casilla o usa “Revelar las seis casillas”.')).toBeInTheDocument();
    revealAll();
    const result = screen.getByTestId('scratch-six-result');
    expect(result).toHaveTextContent(heading);
    expect(result).toHaveTextContent(line);
    expect(screen.getByTestId('result-splash')).toHaveAttribute('data-tier', tier);
    expect(totals()).toHaveTextContent(total);
    // A ticket without points renders no confetti node, so the missing element counts as 0 pieces.
    expect(screen.queryByTestId('confetti')?.children.length ?? 0).toBe(confetti);
    expect(screen.getByText('Boleto completamente descubierto')).toBeInTheDocument();
    expect(within(ticket()).getByText('6/6 casillas descubiertas')).toBeInTheDocument();
  });

  it('adds up random tickets and numbers each new one', () => {
    // Twelve ids for two tickets: six bars score 100, then three uvas among other icons score 2,
    // which makes the 102 expected below.
    show([...Array(6).fill('bar'), 'uvas', 'uvas', 'uvas', 'bar', 'siete', 'limon']);
    revealAll();
    press('Nuevo boleto gratis');
    expect(within(ticket()).getByText('N.º 0002')).toBeInTheDocument();
    revealAll();
    expect(totals()).toHaveTextContent('102 pts · 2 boletos');
  });

  it('deals the chosen example, which counts nothing and shows no splash or confetti', () => {
    // These six go to the random ticket dealt on mounting. The example takes nothing from the
    // deck, so the coronas found later can only come from the select field.
    show(Array(6).fill('uvas'));
    press('Reglas y doce iconos');
    expect(screen.getByRole('button', { name: 'Reglas y doce iconos' })).toHaveAttribute('aria-expanded', 'true');
    expect(within(screen.getByRole('list', { name: 'Doce iconos disponibles' })).getAllByRole('img')).toHaveLength(12);
    fireEvent.change(screen.getByLabelText('Símbolo del ejemplo'), { target: { value: 'corona' } });
    press('Probar ejemplo de seis iguales');
    expect(within(ticket()).getByText('EJEMPLO GUIADO')).toBeInTheDocument();
    // An example uses up a ticket number like a random ticket does, although it is left out of the
    // totals.
    expect(within(ticket()).getByText('N.º 0002')).toBeInTheDocument();
    revealAll();
    expect(within(ticket()).getAllByRole('group', { name: /: Corona$/ })).toHaveLength(6);
    expect(screen.getByTestId('scratch-six-result')).toHaveTextContent('Ejemplo: seis iguales');
    expect(screen.getByTestId('scratch-six-result')).toHaveTextContent('Combinación válida. El ejemplo no suma puntos ni boletos.');
    expect(totals()).toHaveTextContent('0 pts · 0 boletos');
    expect(screen.queryByTestId('result-splash')).toBeNull();
    expect(screen.queryByTestId('confetti')).toBeNull();
  });

  it('lights the tier of three and rings those cells as soon as three equal icons are uncovered', () => {
    show(['bar', 'bar', 'uvas', 'bar', 'siete', 'limon']);
    const cells = within(ticket()).getAllByRole('button', { name: /^Revelar casilla/ });
    // Cells 0, 1 and 3 hold the three bars. The buttons were collected while all six were covered,
    // so these indexes match cell positions.
    for (const i of [0, 1, 3]) fireEvent.keyDown(cells[i], { key: 'Enter' });
    const tiers = within(screen.getByRole('list', { name: 'Puntajes por combinación' })).getAllByRole('listitem');
    // Tiers run from three to six equal icons, so only the first is lit. An unlit row has no
    // data-on attribute, which the comparison turns into false.
    expect(tiers.map((tier) => tier.dataset.on === 'true')).toEqual([true, false, false, false]);
    const ringed = within(ticket())
      .getAllByTestId('scratch-cell')
      .map((cell) => cell.classList.contains('scratch-cell-ringed'));
    expect(ringed).toEqual([true, true, false, true, false, false]);
    expect(within(ticket()).getByText('3/6 casillas descubiertas')).toBeInTheDocument();
    // Three equal icons light a tier early, but the result waits for all six cells.
    expect(screen.queryByTestId('scratch-six-result')).toBeNull();
  });
});
