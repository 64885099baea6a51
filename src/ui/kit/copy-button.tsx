import { useEffect, useRef, useState } from 'react';
import { Button } from './button';

export const COPIED_MS = 1500;

/** Copies `value`; shows "Copiado" for 1.5 s even when the clipboard refuses. */
export function CopyButton({ value, label = 'Copiar' }: { value: string; label?: string }) {
  const [copied, setCopied] = useState(false);
  const timers = useRef<number[]>([]);

  useEffect(() => () => timers.current.forEach((timer) => window.clearTimeout(timer)), []);

  const copy = async () => {
    try {
      await navigator.clipboard.writeText(value);
    } catch {
      // refused or unavailable: the press still reads as copied
    }
    setCopied(true);
    timers.current.push(window.setTimeout(() => setCopied(false), COPIED_MS));
  };

  return (
    <Button type="button" size="sm" variant="soft" icon={copied ? 'confirmar' : 'copiar'} onClick={() => void copy()}>
      {copied ? 'Copiado' : label}
    </Button>
  );
}
