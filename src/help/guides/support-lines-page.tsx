/*
 * Lists the support lines published in the configuration as phone links, then leads to the tools
 * for pausing play and to the platform's own support. Apart from those lines, everything shown is
 * fixed, so the page is useful even before the configuration arrives.
 */
import { useConfig } from '../../core/queries';
import { Button, ListRow, MascotTip, Notice } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import './help.css';

export function SupportLinesPage() {
  const { data: config } = useConfig();
  // A configuration not yet in, one without the responsible part, and an empty list all end in the
  // same "not published yet" text. Name and phone together form the React key, so two lines may
  // share one of them but not both.
  const lines = config?.responsible?.supportLines ?? [];
  return (
    <AppShell back="/ayuda" title="Ayuda y apoyo" subtitle="Si el juego deja de ser diversión, no estás solo.">
      <div className="page-stack">
        <MascotTip pose="explicacion">Estos contactos los publica y verifica el operador.</MascotTip>
        <Notice title="Líneas de apoyo">
          {lines.length > 0
            ? lines.map((line) => (
                <span key={`${line.name}${line.phone}`} className="guides-line">
                  {line.name}: <a href={`tel:${line.phone}`}>{line.phone}</a>
                </span>
              ))
            : 'El operador aún no publicó líneas de apoyo.'}
        </Notice>
        <ListRow icon="pausa" title="Herramientas para parar" subtitle="Pausa, límites y autoexclusión" href="/responsable" />
        <ListRow icon="ayuda" title="Soporte de la plataforma" subtitle="Atención a tu cuenta" href="/ayuda/chat" />
        <Button variant="secondary" full href="/responsable">
          Volver a juego responsable
        </Button>
      </div>
    </AppShell>
  );
}
