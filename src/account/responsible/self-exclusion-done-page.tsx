/*
 * Confirms a recorded self-exclusion and points to the support lines, the withdrawal page and the
 * profile. It is static and takes no data of its own. The self-exclusion page sends the player
 * here through sign-out, so it uses the plain shell: the signed-in frame would put a sign-in card
 * in place of the confirmation.
 */
import { Button, Card, Mascot, Notice } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { SupportLineList } from './support-line-list';
import './responsible.css';

/** `/perfil/autoexclusion/registrada`: the self-exclusion is on record; shown after the session has ended. */
export function SelfExclusionDonePage() {
  return (
    <AppShell back="/perfil" title="Autoexclusión registrada">
      <div className="page-stack responsible">
        <Card className="responsible-card responsible-pause">
          <Mascot pose="explicacion" size={120} />
          <div>
            <p className="responsible-strong">Tu decisión quedó registrada.</p>
            <p>Ya no podrás jugar ni comprar. Puedes entrar para ver tu historial y retirar tu saldo.</p>
          </div>
        </Card>
        <Notice tone="info" title="Líneas de apoyo">
          <SupportLineList />
        </Notice>
        <Button size="lg" full href="/billetera/retirar">
          Retirar mi saldo
        </Button>
        <Button variant="secondary" full href="/perfil">
          Ir a mi perfil
        </Button>
      </div>
    </AppShell>
  );
}
