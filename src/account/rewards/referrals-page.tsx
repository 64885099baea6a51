/*
 * Shows the player's referral code, the rewards for both sides and the invitation counts, and lets
 * the player pass the invitation on. The referral query decides between three views: a placeholder
 * without data, a pause notice when the scheme is off, and the full page. The invitation text is
 * built once per render from the answer, then goes to the system share sheet or, where there is
 * none, to the clipboard. The conditions are folded behind a button and take their cap from the
 * same answer.
 */
import { useState } from 'react';
import { rewardLabel } from '../../fair';
import { useReferrals } from '../../core/queries/gamification';
import { Button, Card, CopyButton, DefinitionList, EmptyState, Notice, Sprite, TextField } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { useToast } from '../../ui/toast';
import { RewardsPlaceholder } from './rewards-frame';
import { referralInvitation } from './rewards-text';
import './rewards.css';

const TITLE = 'Invita con tu código';

/** `/perfil/referidos`: the player's code and link, what both sides earn, and the conditions. */
export function ReferralsPage() {
  const referrals = useReferrals();
  const { data } = referrals;
  const toast = useToast();
  const [conditions, setConditions] = useState(false);
  // The hooks come before this return so that their order stays the same between the loading
  // render and the loaded one.
  if (!data) return <RewardsPlaceholder back="/perfil" title={TITLE} query={referrals} />;
  // The pause is checked before the code, link and rules are read, so nothing below runs for a
  // scheme that is off.
  if (!data.enabled) {
    return (
      <AppShell back="/perfil">
        <EmptyState pose="espera" title="El programa de invitaciones está en pausa" body="Vuelve pronto." />
      </AppShell>
    );
  }
  const { code, link, rules } = data;
  // The text already ends with the link. The share sheet gets the link again as its own url field,
  // while the clipboard gets this text alone.
  const invitation = referralInvitation(code, rules.inviteeReward, link);

  // Both ways of sharing are awaited inside the try, so a rejection ends in the catch and the
  // click handler can ignore the returned promise.
  async function share() {
    try {
      // Not every browser has the Web Share API, so the method is tested for before the call.
      if (typeof navigator.share === 'function') {
        await navigator.share({ text: invitation, url: link });
        // Leaving here keeps a completed share from also overwriting the clipboard and announcing
        // a copy.
        return;
      }
      await navigator.clipboard.writeText(invitation);
      // The toast waits for the write to resolve; a refused clipboard skips it, so a copy is not
      // announced when none was made.
      toast('Invitación copiada.', 'success');
    } catch {
      // A cancelled share sheet or a refused clipboard shows nothing.
    }
  }

  return (
    <AppShell back="/perfil" title={TITLE} subtitle="Beneficio para ambos cuando tu invitado hace su primera compra.">
      <div className="page-stack">
        <Card glow="gold" className="page-card rewards-card page-center rewards-center">
          <Sprite name="economia/regalo" size={72} />
          <p className="rewards-title">{rewardLabel(rules.inviterReward)} para ti</p>
          <p className="rewards-muted">y {rewardLabel(rules.inviteeReward)} para tu invitado</p>
        </Card>
        <TextField label="Mi código" value={code} readOnly />
        <Card className="page-card rewards-card">
          <DefinitionList
            items={[
              ['Invitados', data.invited],
              ['Con primera compra', data.purchased],
            ]}
          />
        </Card>
        <Notice>El beneficio se activa después de la primera compra confirmada del invitado.</Notice>
        <Notice>Las monedas y los boletos gratis no tienen valor en dinero.</Notice>
        <div className="page-wrap rewards-buttons">
          <CopyButton value={link} label="Copiar enlace" />
          <Button variant="secondary" icon="compartir" onClick={() => void share()}>
            Compartir invitación
          </Button>
          <Button variant="secondary" href="/perfil/referidos/invitados">
            Ver invitados
          </Button>
          <Button variant="secondary" aria-expanded={conditions} onClick={() => setConditions((shown) => !shown)}>
            Ver condiciones
          </Button>
        </div>
        {conditions ? (
          <Notice title="Condiciones">
            Tu invitado se registra con tu código o enlace. Cuando confirma su primera compra pagada (no con boletos gratis), cada uno
            recibe su beneficio una sola vez. Máximo {rules.maxPerAccount} invitados con beneficio por cuenta. Cuentas duplicadas o del
            mismo dispositivo no cuentan.
          </Notice>
        ) : null}
      </div>
    </AppShell>
  );
}
