import type { ReactNode } from 'react';
import { AppLink } from '../../core/navigation';
import type { KycAllowance } from '../../core/queries';
import { Button, Notice } from '../../ui/kit';
import { allowanceText, canVerifyHigher, overAllowanceText } from './recharge-rules';

/** The day's allowance, told before any payment details. */
export function AllowanceNotice({ kyc }: { kyc: KycAllowance }) {
  return (
    <Notice>
      {allowanceText(kyc)} <AppLink href="/billetera/limites">Ver límites</AppLink>
    </Notice>
  );
}

/** The amount is above what is left today: the way on is a smaller amount or a higher level. */
export function OverAllowanceNotice({ kyc, children }: { kyc: KycAllowance; children?: ReactNode }) {
  return (
    <Notice tone="error" title="Superas lo que puedes recargar hoy">
      <p>{overAllowanceText(kyc)}</p>
      <div className="wallet-notice-actions">
        {canVerifyHigher(kyc) ? (
          <Button size="sm" href="/perfil/verificacion">
            Verificar mi identidad
          </Button>
        ) : null}
        {children}
      </div>
    </Notice>
  );
}
