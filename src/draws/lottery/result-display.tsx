import type { LotteryCatalog, LotteryResult } from '../../core/queries/lottery';
import { FigureImage } from './figure-image';
import { findFigure } from './lottery-format';

export function ResultDisplay({ record, catalog }: { record: LotteryResult; catalog: LotteryCatalog | undefined }) {
  const { result } = record;
  if (!result) return null;
  if ('figure' in result) {
    const figure = findFigure(catalog, result.figure);
    if (!figure) return null;
    return (
      <div className="lt-result">
        <FigureImage figure={figure} size={140} />
        <span className="lt-big">{record.resultLabel}</span>
      </div>
    );
  }
  if ('number' in result) {
    return (
      <div className="lt-result">
        <span className="lt-digits-big">{result.number}</span>
        <span className="lt-muted">
          Terminal {result.number.slice(-2)} · Triple {result.number}
        </span>
      </div>
    );
  }
  return (
    <div className="lt-result lt-result-balls">
      {result.numbers.map((n) => (
        <span key={n} className="lt-ball is-on is-static">
          {String(n).padStart(2, '0')}
        </span>
      ))}
    </div>
  );
}
