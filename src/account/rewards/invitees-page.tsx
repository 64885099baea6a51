/*
 * Lists who registered with the player's code, in one of three states: a fallback while there is
 * no data, an invitation to share when the list is empty, and otherwise a table. A single
 * referrals query feeds both the table and the copy button, so that button appears only once the
 * data is there, while the note and the link to the tickets stay in all three states.
 */
import { useReferrals } from '../../core/queries/gamification';
import { Button, Card, CopyButton, EmptyState, Pill, QueryFallback } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import './rewards.css';

/** `/perfil/referidos/invitados`: who registered with the code, as the back end shows them. */
export function InviteesPage() {
  // The whole query is kept beside its data because QueryFallback takes the query itself. In the
  // table, the turquoise pill depends on the exact status text "Primera compra"; another wording
  // falls back to neutral. Rows are keyed by position, so they should hold no state of their own.
  const referrals = useReferrals();
  const { data } = referrals;
  return (
    <AppShell needsPlayer back="/perfil/referidos" title="Tus invitaciones" subtitle="Seguimiento sin mostrar datos de otras cuentas.">
      <div className="page-stack">
        {!data ? (
          <QueryFallback query={referrals} className="rewards-placeholder" />
        ) : data.list.length === 0 ? (
          <EmptyState pose="explicacion" title="Aún no tienes invitados" body="Comparte tu código para que se registren con él." />
        ) : (
          <Card className="page-card rewards-card">
            <table className="data-table">
              <thead>
                <tr>
                  <th>Invitado</th>
                  <th>Estado</th>
                  <th>Beneficio</th>
                </tr>
              </thead>
              <tbody>
                {data.list.map((invitee, i) => (
                  <tr key={i}>
                    <td className="data-strong">{invitee.name}</td>
                    <td>
                      <Pill tone={invitee.status === 'Primera compra' ? 'turq' : 'neutral'}>{invitee.status}</Pill>
                    </td>
                    <td>{invitee.benefit}</td>
                  </tr>
                ))}
              </tbody>
            </table>
          </Card>
        )}
        <p className="rewards-muted">Los beneficios en monedas y boletos no tienen valor en dinero.</p>
        <div className="page-wrap rewards-buttons">
          {data ? <CopyButton value={data.code} label="Copiar mi código" /> : null}
          <Button variant="secondary" href="/rifas?tipo=promocional">
            Ver boletos recibidos
          </Button>
        </div>
      </div>
    </AppShell>
  );
}
