import { CopyButton } from '../../ui/kit';

/** One fact of a round's proof: a monospace value with a copy button, or "Pendiente" while absent. */
export function ProofField({ label, value }: { label: string; value: string | number | null | undefined }) {
  const present = value !== null && value !== undefined && value !== '';
  return (
    <div className="proof-field">
      <p className="proof-field-label">{label}</p>
      <div className="proof-field-row">
        <span className="mono-box">{present ? String(value) : 'Pendiente'}</span>
        {present ? <CopyButton value={String(value)} /> : null}
      </div>
    </div>
  );
}
