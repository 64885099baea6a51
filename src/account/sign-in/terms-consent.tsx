import { AppLink } from '../../core/navigation';
import { Checkbox } from '../../ui/kit';

/** The terms box of the sign-up forms, its two documents linked from its text. */
export function TermsConsent({ checked, onChange }: { checked: boolean; onChange: (checked: boolean) => void }) {
  return (
    <Checkbox checked={checked} onChange={onChange}>
      Acepto los <AppLink href="/legal/terminos">términos</AppLink> y la <AppLink href="/legal/privacidad">política de privacidad</AppLink>.
    </Checkbox>
  );
}
