/*
 * Controlled fields for a player's e-mail and phone. The parent owns the text and gets back the
 * bare string on each change; nothing here trims it or checks its format.
 */
import { TextField } from '../../ui/kit';

interface ContactFieldProps {
  value: string;
  onChange: (value: string) => void;
}

export function EmailField({ value, onChange }: ContactFieldProps) {
  return (
    <TextField
      label="Correo electrónico"
      type="email"
      inputMode="email"
      autoComplete="email"
      autoCapitalize="none"
      required
      value={value}
      onChange={(event) => onChange(event.target.value)}
    />
  );
}

/**
 * Unlike the e-mail field, it leaves the label and whether it is required to the caller.
 */
export function PhoneField({
  label,
  required,
  placeholder = '0412 000 0000',
  value,
  onChange,
}: ContactFieldProps & { label: string; required?: boolean; placeholder?: string }) {
  return (
    <TextField
      label={label}
      type="tel"
      inputMode="tel"
      autoComplete="tel"
      placeholder={placeholder}
      required={required}
      value={value}
      onChange={(event) => onChange(event.target.value)}
    />
  );
}
