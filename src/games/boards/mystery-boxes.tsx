/*
 * Draws three boxes as a radio group whose choice, opened state and contents all come from the
 * parent. A tap on a closed box plays a sound and reports its index, and the mark appears only
 * when the parent passes the new choice back. Once opened with contents, each box swaps its closed
 * picture for an open one with a flying lid, its label and any prize.
 */
import type { BoxContent } from '../../fair';
import { classNames } from '../../ui/class-names';
import { Sprite } from '../../ui/kit';
import { playSound } from '../../ui/sound';
import { SparkleBurst } from '../effects';
import './boards.css';

export interface MysteryBoxesProps {
  /**
   * Zero-based, with null for no pick. Box 0 is a real choice, so compare the value instead of
   * testing its truthiness.
   */
  choice: number | null;
  onChoose: (box: number) => void;
  opened: boolean;
  /** The three boxes' contents in box order; the picked one holds the drawn prize. */
  boxes: readonly BoxContent[] | null;
  disabled: boolean;
}

/**
 * Null means the symbol has no picture: the box then opens without prize, halo or sparkle.
 */
export const boxPrizeSprites: Readonly<Record<string, string | null>> = {
  corona: 'economia/corona',
  gema: 'economia/gema',
  monedas: 'economia/monedas-pila',
  estrella: 'economia/estrella',
  vacia: null,
};

/**
 * The own-property test keeps inherited names out: a symbol like "toString" would otherwise yield
 * a function instead of a sprite name. An unknown symbol gives null and is drawn like an empty
 * box.
 */
const prizeSprite = (symbol: string) => (Object.hasOwn(boxPrizeSprites, symbol) ? boxPrizeSprites[symbol] : null);
const closedSprite = (box: number) => (box === 1 ? 'cajas/caja-violeta' : 'cajas/caja-cerrada');
const BOXES = [0, 1, 2];

/** Three boxes as one choice; once opened each shows what it held, the picked one first. */
export function MysteryBoxes({ choice, onChoose, opened, boxes, disabled }: MysteryBoxesProps) {
  return (
    <div className="mystery-boxes" role="radiogroup" aria-label="Cajas">
      {BOXES.map((box) => {
        const chosen = choice === box;
        // Undefined while closed, and also when opened before any contents are there; the box then
        // keeps its closed picture and its "Caja n" caption, though it can no longer be tapped.
        const content = opened ? boxes?.[box] : undefined;
        const prize = content ? prizeSprite(content.symbol) : null;
        // The picked box opens first; the other two follow.
        const lidDelay = chosen ? 0 : 350;
        // 200 ms after the box's own lid in both cases, so the prize does not rise from a box that
        // is still shut.
        const prizeDelay = chosen ? 200 : 550;
        return (
          <button
            key={box}
            type="button"
            role="radio"
            aria-checked={chosen}
            disabled={disabled || opened}
            className={classNames('mystery-box', chosen && 'mystery-box-chosen', opened && !chosen && 'mystery-box-other')}
            onClick={() => {
              // The current choice is not compared, so tapping the chosen box again plays the
              // sound and reports it once more.
              playSound('toque');
              onChoose(box);
            }}
          >
            <span className="mystery-box-picture">
              {content ? (
                <>
                  {chosen && prize && (
                    <span className="mystery-box-halo fx-halo" aria-hidden="true">
                      <Sprite name="cajas/halo" size={112} />
                    </span>
                  )}
                  <Sprite name="cajas/caja-abierta" size={96} className="mystery-box-art" />
                  <span className="mystery-box-lid fx-lid-fly" style={{ animationDelay: `${lidDelay}ms` }} aria-hidden="true">
                    <Sprite name="cajas/tapa" size={70} />
                  </span>
                  {prize && (
                    <span className="mystery-box-prize fx-prize-rise" style={{ animationDelay: `${prizeDelay}ms` }}>
                      <Sprite name={prize} size={56} alt={content.label} />
                    </span>
                  )}
                  {chosen && prize && <SparkleBurst name="cajas/destello" size={120} delay={150} className="mystery-box-sparkle" />}
                </>
              ) : (
                <span className={classNames('mystery-box-closed', chosen && 'fx-float')}>
                  <Sprite name={closedSprite(box)} size={96} className="mystery-box-art" priority />
                  {chosen && (
                    <span className="mystery-box-key fx-rise-in" aria-hidden="true">
                      <Sprite name="cajas/llave" size={34} />
                    </span>
                  )}
                </span>
              )}
            </span>
            <span className="mystery-box-caption">{content ? content.label : `Caja ${box + 1}`}</span>
          </button>
        );
      })}
    </div>
  );
}
