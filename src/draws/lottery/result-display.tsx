/*
 * Draws a published result by its shape: a figure with its picture, a number as digits, or a list
 * of numbers as balls.
 */
import type { LotteryCatalog, LotteryResult } from '../../core/queries/lottery';
import { FigureImage } from './figure-image';
import { findFigure } from './lottery-format';

export function ResultDisplay({ record, catalog }: { record: LotteryResult; catalog: LotteryCatalog | undefined }) {
  const { result } = record;
  if (!result) return null;
  if ('figure' in result) {
    const figure = findFigure(catalog, result.figure);
    // When the lookup finds no figure, the label is left out along with the picture.
    if (!figure) return null;
    return (
      <div className="lottery-result">
        <FigureImage figure={figure} size={140} />
        <span className="lottery-big">{record.resultLabel}</span>
      </div>
    );
  }
  // The number is a string, so leading zeros are kept: 007 shows as Terminal 07 and Triple 007.
  if ('number' in result) {
    return (
      <div className="lottery-result">
        <span className="lottery-digits-big">{result.number}</span>
        <span className="lottery-muted">
          Terminal {result.number.slice(-2)} · Triple {result.number}
        </span>
      </div>
    );
  }
  // What remains is the list of numbers. Each doubles as its React key, so they must be distinct;
  // 5 is shown as 05.
  return (
    <div className="lottery-result lottery-result-balls">
      {result.numbers.map((n) => (
        <span key={n} className="lottery-ball is-on is-static">
          {String(n).padStart(2, '0')}
        </span>
      ))}
    </div>
  );
}
