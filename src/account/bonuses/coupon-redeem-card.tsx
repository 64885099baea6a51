import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { apiPost, isApiError } from '../../core/api';
import { couponsKey, type CouponRedemption } from '../../core/queries/bonuses';
import { refreshMe } from '../../core/queries';
import { Button, Card, TextField } from '../../ui/kit';
import { useToast } from '../../ui/toast';
import { canRedeem, redemptionText } from './bonus-rules';

const FAILED = 'No pudimos canjear el código.';

export function CouponRedeemCard() {
  const client = useQueryClient();
  const toast = useToast();
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);

  const redeem = async () => {
    setBusy(true);
    try {
      const answer = await apiPost<CouponRedemption>('/cupones/canjear', { code: code.trim() });
      toast(redemptionText(answer), 'success');
      setCode('');
      await Promise.all([refreshMe(client), client.invalidateQueries({ queryKey: couponsKey })]);
    } catch (failure) {
      toast(isApiError(failure) ? failure.message : FAILED, 'error');
    } finally {
      setBusy(false);
    }
  };

  return (
    <Card id="codigo" className="bonus-card">
      <h2 className="page-heading">¿Tienes un código?</h2>
      <form
        className="bonus-form"
        onSubmit={(event) => {
          event.preventDefault();
          if (canRedeem(code) && !busy) void redeem();
        }}
      >
        <TextField
          label="Código promocional"
          placeholder="BIENVENIDA"
          autoCapitalize="characters"
          autoComplete="off"
          value={code}
          onChange={(event) => setCode(event.target.value)}
        />
        <Button type="submit" full disabled={!canRedeem(code)} loading={busy}>
          Canjear código
        </Button>
      </form>
    </Card>
  );
}
