/*
 * Shows creators the fixed list of rules, with the operator's legal name from the config inserted
 * in the first one, and a button leading to the proposal form.
 */
import { useConfig } from '../../core/queries';
import { Button, Card } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import './creators.css';

export function CreatorRulesPage() {
  // The rules don't wait for the config: until it arrives, or if it has no operator, the name is
  // an empty string and the page still renders.
  const operator = useConfig().data?.operator?.legalName ?? '';
  // Each pair is a heading and its text. The heading is also the React key, so headings must stay
  // distinct, and the numbers are part of the text, so reordering the rules means renumbering them
  // by hand.
  const rules: [string, string][] = [
    [
      '1. Quién puede crear.',
      `Personas y comercios con identidad verificada. El operador (${operator}) revisa cada propuesta y la publica con su número de autorización.`,
    ],
    [
      '2. El premio.',
      'El premio debe existir y ser tuyo: sube la factura o el título y fotos reales. No se aceptan premios de la lista de premios prohibidos del operador.',
    ],
    [
      '3. Fondos retenidos.',
      'El dinero de las ventas queda retenido por el operador hasta que subas la evidencia de entrega y se verifique.',
    ],
    ['4. Comisión.', 'El operador descuenta su comisión al liquidar. El resto se acredita a tu saldo y lo puedes retirar.'],
    [
      '5. Si no se vende el mínimo.',
      'Se aplica lo que diga el reglamento de la rifa: una prórroga o la devolución completa a los compradores.',
    ],
    [
      '6. Sorteo verificable.',
      'La plataforma realiza el sorteo con una semilla publicada antes de la venta. El creador no elige al ganador.',
    ],
  ];
  return (
    <AppShell back="/rifas/creador" title="Reglas para creadores">
      <div className="page-stack">
        <Card className="page-card">
          {rules.map(([title, text]) => (
            <p key={title} className="creator-rule">
              <strong>{title}</strong> {text}
            </p>
          ))}
        </Card>
        <Button size="lg" full href="/rifas/creador/nueva">
          Proponer una rifa
        </Button>
      </div>
    </AppShell>
  );
}
