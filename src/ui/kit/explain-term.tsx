import { useId, useState, type ReactNode } from 'react';

/** A word that explains itself in a tooltip; only another press on the word closes it. */
export function ExplainTerm({ children, explain }: { children: ReactNode; explain: ReactNode }) {
  const [open, setOpen] = useState(false);
  const id = useId();
  return (
    <span className="term">
      <button
        type="button"
        className="term-word"
        aria-expanded={open}
        aria-describedby={open ? id : undefined}
        onClick={() => setOpen((was) => !was)}
      >
        {children}
      </button>
      {open ? (
        <span role="tooltip" id={id} className="term-tip pop-in">
          {explain}
        </span>
      ) : null}
    </span>
  );
}
