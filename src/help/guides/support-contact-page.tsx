/*
 * Lists the operator's contact details and offers the ways to reach support: in-app chat for a
 * signed-in player, WhatsApp and email for everyone. The page renders without waiting for the
 * configuration or player query and fills in as they answer.
 */
import { useConfig, useMe } from '../../core/queries';
import { Card, DefinitionList, MascotTip, Button, buttonClassName } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { contactGreeting, whatsappLink } from './help-guides';
import './help.css';

export function SupportContactPage() {
  const { data: config } = useConfig();
  const { data: me } = useMe();
  const brand = config?.brand;
  // The || operator turns an empty string into a dash as well as a missing value, so an unset
  // contact never leaves a blank row.
  const rows: [string, string][] = [
    ['WhatsApp', brand?.supportWhatsapp || '—'],
    ['Correo', brand?.supportEmail || '—'],
    ['Horario', brand?.supportHours || '—'],
  ];
  // The array is built anew on each render, so this push cannot pile up rows. Signed out or still
  // loading, the row is absent.
  if (me) rows.push(['Tu código', me.code]);

  return (
    <AppShell back="/ayuda" title="Habla con soporte">
      <div className="page-stack">
        <MascotTip pose="saludo">Cuéntanos qué pasó y, si es un pago, ten a mano la referencia.</MascotTip>
        <Card className="guides-card">
          <DefinitionList items={rows} />
        </Card>
        {me ? (
          <Button size="lg" full href="/ayuda/chat">
            Abrir chat en la app
          </Button>
        ) : null}
        <a
          className={buttonClassName({ variant: 'turq', size: 'lg', full: true })}
          href={whatsappLink(brand?.supportWhatsapp, contactGreeting(me?.code))}
          target="_blank"
          rel="noreferrer"
        >
          Escribir por WhatsApp
        </a>
        <a className={buttonClassName({ variant: 'secondary', full: true })} href={`mailto:${brand?.supportEmail ?? ''}`}>
          Enviar un correo
        </a>
      </div>
    </AppShell>
  );
}
