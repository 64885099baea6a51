/*
 * Lets the player type a promotional code and redeem it. Submitting the form runs redeem, which
 * sends the trimmed code through the mutation and reports the outcome as a toast. The field is
 * emptied after a success only, so a rejected code stays there to be corrected.
 */
import { useState } from 'react';
import { messageOf } from '../../core/api';
import { useRedeemPromoCode } from '../../core/queries/bonuses';
import { Button, Card, TextField } from '../../ui/kit';
import { useToast } from '../../ui/toast';
import { canRedeem, redemptionText } from './bonus-rules';

const FAILED = 'No pudimos canjear el código.';

export function CouponRedeemCard() {
  const redemption = useRedeemPromoCode();
  const toast = useToast();
  const [code, setCode] = useState('');
  const busy = redemption.isPending;

  const redeem = async () => {
    try {
      const answer = await redemption.mutateAsync(code.trim());
      toast(redemptionText(answer), 'success');
      setCode('');
    } catch (failure) {
      toast(messageOf(failure, FAILED), 'error');
    }
  };

  return (
    <Card id="codigo" className="bonus-card">
      <h2 className="page-heading">¿Tienes un código?</h2>
      <form
        className="bonus-form"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          // Tested here as well as on the button, so a submit event that arrives during a pending
          // request does not send the code twice.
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
