/*
 * Tests the layers that open over a page: the bottom sheet, the confirm dialog and the toasts. The
 * sheet tests follow focus closely, using small components that hold the open state as a real
 * caller would. The toast tests obtain the toast function through `Grab` inside a provider and
 * read the messages back from the DOM. Sound is faked throughout, and the tests about timing run
 * on a fake clock.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeedbackFlash } from './feedback/feedback-flash';
import { BottomSheet } from './kit/bottom-sheet';
import { ConfirmDialog } from './kit/confirm-dialog';
import { playSound } from './sound';
import { ToastProvider, pushToast, useToast, type Toast, type ToastFunction } from './toast';

// Hoisted above the imports by Vitest, so the toasts call this fake and its calls can be checked.
vi.mock('./sound', () => ({ playSound: vi.fn() }));

afterEach(() => {
  vi.mocked(playSound).mockReset();
  // A fake clock left in place could stall later tests, since user-event waits on timers between
  // its actions.
  vi.useRealTimers();
  document.documentElement.removeAttribute('data-motion');
});

describe('BottomSheet', () => {
  it('renders nothing while closed, and Escape does nothing then', async () => {
    const onClose = vi.fn();
    render(<BottomSheet open={false} onClose={onClose} title="Filtros" />);
    expect(screen.queryByRole('dialog')).toBeNull();
    // No dialog is mounted to catch the key, so this shows that a closed sheet leaves no active
    // key handling behind.
    await userEvent.keyboard('{Escape}');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('open: a modal dialog named by its title; scrim, close button and Escape all close it', async () => {
    const onClose = vi.fn();
    render(
      <BottomSheet open onClose={onClose} title="Filtros" footer={<button type="button">Aplicar</button>}>
        <p>Contenido</p>
      </BottomSheet>,
    );
    const dialog = screen.getByRole('dialog', { name: 'Filtros' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(screen.getByRole('heading', { level: 2, name: 'Filtros' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Aplicar' })).toBeInTheDocument();
    // The scrim and the close button share the name "Cerrar", and the scrim comes first in the
    // document. Other tests here rely on that order when they pick index 0 or 1.
    const [scrim, close] = screen.getAllByRole('button', { name: 'Cerrar' });
    await userEvent.click(scrim);
    await userEvent.click(close);
    await userEvent.keyboard('{Escape}');
    // `open` stays true because the callback is only a mock, so one sheet can take all three ways
    // of closing in turn.
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it('a title that is not plain text gives no accessible name, yet shows in the heading', () => {
    render(
      <BottomSheet
        open
        onClose={() => {}}
        title={
          <span>
            Mis <b>boletos</b>
          </span>
        }
      />,
    );
    // The name comes only from a plain text title; an element still fills the heading.
    expect(screen.getByRole('dialog')).not.toHaveAccessibleName();
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Mis boletos');
  });

  it('takes focus when it opens, and keeps a field focused while the caller re-renders with a new close callback', async () => {
    // The inline `onClose` is a new function on each render, and each typed letter causes a
    // render. Were the sheet to take focus again whenever the callback changed, the field would
    // lose it after "A" and the value would not reach "ABC".
    function Harness() {
      const [open, setOpen] = useState(false);
      const [text, setText] = useState('');
      return (
        <>
          <button type="button" onClick={() => setOpen(true)}>
            Abrir
          </button>
          <BottomSheet open={open} onClose={() => setOpen(false)} title="Cupón">
            <input aria-label="Código" value={text} onChange={(event) => setText(event.target.value)} />
          </BottomSheet>
        </>
      );
    }
    render(<Harness />);
    await userEvent.click(screen.getByRole('button', { name: 'Abrir' }));
    // Focus goes to the panel itself, not to its first control, so the Tab tests start from there.
    expect(document.activeElement).toHaveClass('sheet-panel');
    await userEvent.click(screen.getByLabelText('Código'));
    await userEvent.keyboard('ABC');
    expect(screen.getByLabelText('Código')).toHaveValue('ABC');
    expect(screen.getByLabelText('Código')).toHaveFocus();
  });

  // A trigger, a link behind the sheet and a sheet with a footer button. The link is there to
  // catch focus that escapes, and the trigger is where focus must return.
  function Opener({ children }: { children?: ReactNode }) {
    const [open, setOpen] = useState(false);
    return (
      <>
        <button type="button" onClick={() => setOpen(true)}>
          Cerrar sesión
        </button>
        <a href="/detras">Detrás</a>
        <BottomSheet open={open} onClose={() => setOpen(false)} title="¿Cerrar sesión?" footer={<button type="button">Sí, salir</button>}>
          {children}
        </BottomSheet>
      </>
    );
  }

  // Each list runs past the end of the panel to show the wrap. From the panel, Tab goes first to
  // the close button and Shift+Tab to the footer button. The scrim is also named "Cerrar" but
  // takes no turn of its own.
  it.each([
    ['Tab', '{Tab}', ['Cerrar', 'Código', 'Sí, salir', 'Cerrar', 'Código']],
    ['Shift+Tab', '{Shift>}{Tab}{/Shift}', ['Sí, salir', 'Código', 'Cerrar', 'Sí, salir']],
  ])('%s keeps to the panel, round and round, never the page behind', async (_keys, press, names) => {
    render(
      <Opener>
        <input aria-label="Código" />
      </Opener>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Cerrar sesión' }));
    const reached: string[] = [];
    for (let step = 0; step < names.length; step++) {
      await userEvent.keyboard(press);
      const at = document.activeElement as HTMLElement;
      // The field is known by its label attribute, while a button without one is known by its
      // text.
      reached.push(at.getAttribute('aria-label') ?? at.textContent ?? '');
    }
    expect(reached).toEqual(names);
  });

  it.each([
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['the close button', () => userEvent.click(screen.getAllByRole('button', { name: 'Cerrar' })[1])],
  ])('gives focus back to the control that opened it when closed by %s', async (_how, close) => {
    render(<Opener />);
    // A string name must match in full, so "Cerrar sesión" is not confused with the buttons named
    // "Cerrar".
    await userEvent.click(screen.getByRole('button', { name: 'Cerrar sesión' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await close();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Cerrar sesión' })).toHaveFocus();
  });

  it('takes focus back when something outside tries to hold it', async () => {
    render(<Opener />);
    await userEvent.click(screen.getByRole('button', { name: 'Cerrar sesión' }));
    // Focus is moved by script here, which no Tab handling could stop; the sheet has to notice it
    // and pull focus back to the panel.
    act(() => screen.getByRole('link', { name: 'Detrás' }).focus());
    expect(document.activeElement).toHaveClass('sheet-panel');
  });
});

describe('ConfirmDialog', () => {
  it('danger and loading: a red busy confirm and a disabled cancel, while Escape and the scrim still cancel', async () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    render(
      <ConfirmDialog
        open
        title="¿Cancelar la orden?"
        body="Perderás tus números."
        danger
        loading
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    // While loading, the confirm button is found by its waiting text instead of its usual label.
    const confirm = screen.getByRole('button', { name: 'Un momento…' });
    expect(confirm).toBeDisabled();
    expect(confirm).toHaveAttribute('aria-busy', 'true');
    expect(confirm).toHaveClass('btn-danger');
    expect(screen.getByRole('button', { name: 'Cancelar' })).toBeDisabled();
    expect(screen.getByText('Perderás tus números.')).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    await userEvent.click(screen.getAllByRole('button', { name: 'Cerrar' })[0]);
    // One call from Escape and one from the scrim: loading disables the cancel button but leaves
    // these two ways out open.
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('confirms and cancels with its own labels', async () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    render(
      <ConfirmDialog open title="Canjear" confirmLabel="Sí, canjear" cancelLabel="Volver" onConfirm={onConfirm} onCancel={onCancel} />,
    );
    expect(screen.getByRole('button', { name: 'Sí, canjear' })).toHaveClass('btn-primary');
    await userEvent.click(screen.getByRole('button', { name: 'Sí, canjear' }));
    await userEvent.click(screen.getByRole('button', { name: 'Volver' }));
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(onCancel).toHaveBeenCalledOnce();
  });
});

describe('pushToast', () => {
  // Builds a toast whose message is its id, since only ids matter for the order.
  const t = (id: number): Toast => ({ id, tone: 'info', message: String(id) });
  it.each([
    [[], [1]],
    [
      [1, 2],
      [1, 2, 3],
    ],
    [
      [1, 2, 3],
      [2, 3, 4],
    ],
  ])('%j plus one gives %j', (ids, expected) => {
    const list = ids.map(t);
    // The new id is the list length plus one, so [1, 2, 3] receives 4. The list holds three at
    // most, and the oldest makes room: the result is [2, 3, 4].
    expect(pushToast(list, t(ids.length + 1)).map((item) => item.id)).toEqual(expected);
  });
});

describe('toasts', () => {
  // Assigned while `Grab` renders, so the function can be called from outside any component once
  // `mount` has run.
  let toast: ToastFunction;
  function Grab() {
    toast = useToast();
    return null;
  }
  function mount() {
    // A new counting fake for each mount, so a check for one call sees only the current test. Its
    // result offers `cancel`, as a real animation would.
    HTMLElement.prototype.animate = vi.fn(() => ({ cancel: vi.fn() })) as unknown as HTMLElement['animate'];
    return render(
      <ToastProvider>
        <main data-feedback-surface="">página</main>
        <FeedbackFlash />
        <Grab />
      </ToastProvider>,
    );
  }
  // Reads the messages in document order, which is oldest first.
  const shown = () => [...document.querySelectorAll('.toast-message')].map((m) => m.textContent);

  it('four within a second: the first leaves when the fourth arrives, the others 4 s after each arrival', () => {
    vi.useFakeTimers();
    mount();
    // The toasts arrive at 0, 250 and 500 ms, and the loop's last step leaves the clock at 750 for
    // the fourth.
    for (const message of ['uno', 'dos', 'tres']) {
      act(() => toast(message));
      act(() => vi.advanceTimersByTime(250));
    }
    act(() => toast('cuatro'));
    expect(shown()).toEqual(['dos', 'tres', 'cuatro']);
    // 750 plus 3500 is 4250 ms, exactly 4 s after "dos" arrived. The next two steps reach 4500 and
    // 4750, when "tres" and "cuatro" are due. The timer of a toast pushed out early must not take
    // another one with it.
    act(() => vi.advanceTimersByTime(4000 - 500));
    expect(shown()).toEqual(['tres', 'cuatro']);
    act(() => vi.advanceTimersByTime(250));
    expect(shown()).toEqual(['cuatro']);
    act(() => vi.advanceTimersByTime(250));
    expect(shown()).toEqual([]);
  });

  it('leaves no removal pending once the page with its toasts is gone', () => {
    vi.useFakeTimers();
    const { unmount } = mount();
    act(() => toast('uno'));
    act(() => toast('dos'));
    // The first two have run out by now, so only the timer of "tres" is pending when the page
    // unmounts. The count of zero shows that unmounting clears it.
    act(() => vi.advanceTimersByTime(4000));
    act(() => toast('tres'));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an info toast by default: no sound, no feedback event, the "i" badge', () => {
    const heard = vi.fn();
    // The window outlives the test, so the listener is removed again at the end.
    window.addEventListener('tazel-feedback', heard);
    mount();
    act(() => toast('Guardado en tu perfil'));
    expect(playSound).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
    expect(document.querySelector('.toast')).toHaveClass('toast-info');
    expect(document.querySelector('.toast-badge')).toHaveTextContent('i');
    window.removeEventListener('tazel-feedback', heard);
  });

  it('an error toast plays the error cue, frames and shakes the page, and shows the red "!"', () => {
    mount();
    act(() => toast('Saldo insuficiente', 'error'));
    expect(playSound).toHaveBeenCalledWith('error');
    expect(screen.getByTestId('feedback-error')).toBeInTheDocument();
    // One animation call is the shake; the frame is checked by its own element above.
    expect(HTMLElement.prototype.animate).toHaveBeenCalledOnce();
    expect(document.querySelector('.toast')).toHaveClass('toast-error');
    expect(document.querySelector('.toast-badge')).toHaveTextContent('!');
  });

  it('a success toast plays the win cue with its check badge, and draws no frame', () => {
    mount();
    act(() => toast('Recarga enviada', 'success'));
    expect(playSound).toHaveBeenCalledWith('premio');
    expect(screen.queryByTestId('feedback-error')).toBeNull();
    expect(document.querySelector('.toast-badge')).toHaveClass('feedback-check');
  });

  it('outside a provider the toast function does nothing', () => {
    // Rendered without `ToastProvider`, so `useToast` must still return something callable. The
    // error tone is used because it would otherwise play a sound.
    render(<Grab />);
    expect(() => toast('nadie escucha', 'error')).not.toThrow();
    expect(playSound).not.toHaveBeenCalled();
  });

  it('the layer announces politely', () => {
    mount();
    act(() => toast('Hola'));
    // The live region is an ancestor of the message, so the search goes upwards from the text.
    expect(screen.getByText('Hola').closest('[aria-live]')).toHaveAttribute('aria-live', 'polite');
  });
});
