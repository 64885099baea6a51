/*
 * Renders the operator, terms and privacy pages from one configuration query. Until it answers,
 * each page works from an empty object, so the layout appears at once with fallback values. Rows,
 * clauses and files come from pure text builders, and the pages only arrange them. The clauses on
 * screen and in the download come from the same builder and source, so the two say the same.
 */
import { useNavigate } from '../../core/navigation';
import { useConfig } from '../../core/queries';
import { saveTextFile } from '../../ui/download';
import { Button, Card, DefinitionList, ListRow, Notice } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import {
  legalDate,
  operatorRows,
  privacyClauses,
  privacyFile,
  termsClauses,
  termsFile,
  termsRows,
  type Clause,
  type LegalFile,
} from './legal-texts';
import './legal.css';

/**
 * Runs on the click, so the file is built from the configuration of the latest render. Name and
 * text arrive as one pair and carry the same version.
 */
const save = (file: LegalFile) => saveTextFile(file.fileName, file.text);

/**
 * Headings double as React keys, so two clauses in one list must not share one. A text that brings
 * its own leading blank gets no second one, the rule the saved file follows too.
 */
function LegalBlock({ clauses }: { clauses: Clause[] }) {
  return (
    <Card className="legal-block">
      {clauses.map(({ heading, text }) => (
        <p key={heading}>
          <strong>{heading}</strong>
          {text.startsWith(' ') ? text : ` ${text}`}
        </p>
      ))}
    </Card>
  );
}

export function OperatorInfoPage() {
  const { data: config } = useConfig();
  return (
    <AppShell back hideBalance title="Datos del operador" subtitle="Información pública de la empresa, autorizaciones y canales.">
      <div className="legal">
        <Card>
          <DefinitionList items={operatorRows(config ?? {})} />
        </Card>
        <Button size="lg" full href="/legal/terminos">
          Ver reglamentos
        </Button>
        <Button variant="secondary" full href="/ayuda/chat">
          Contactar soporte
        </Button>
      </div>
    </AppShell>
  );
}

export function TermsPage() {
  const { data: config } = useConfig();
  const navigation = useNavigate();
  const source = config ?? {};
  // Undefined before the configuration arrives, so no half-filled sentence shows while loading.
  // Afterwards a missing version or date leaves its place in the sentence empty.
  const subtitle = config
    ? `Versión ${config.legal?.termsVersion ?? ''} · actualizada el ${legalDate(config.legal?.termsUpdatedAt)}`
    : undefined;
  return (
    <AppShell back hideBalance title="Términos de uso" subtitle={subtitle}>
      <div className="legal">
        <Notice tone="warn">Espacio para el texto legal del operador. La versión final debe indicar fecha y condiciones.</Notice>
        <Card>
          <DefinitionList items={termsRows(source)} />
        </Card>
        <LegalBlock clauses={termsClauses(source)} />
        <Button variant="secondary" full icon="descargar" onClick={() => save(termsFile(source))}>
          Descargar términos
        </Button>
        <Button size="lg" full onClick={() => navigation.back()}>
          Entendido
        </Button>
      </div>
    </AppShell>
  );
}

/**
 * Encoded because the subject has blanks and an accent: "Información sobre" becomes
 * "Informaci%C3%B3n%20sobre" in the query.
 */
const DATA_REQUEST = `/ayuda/solicitudes/nueva?categoria=identidad&asunto=${encodeURIComponent('Información sobre mis datos')}`;

export function PrivacyPage() {
  const { data: config } = useConfig();
  const source = config ?? {};
  // Privacy has a version and date apart from those of the terms, so either document can be
  // updated alone.
  const subtitle = config
    ? `Versión ${config.legal?.privacyVersion ?? ''} · actualizada el ${legalDate(config.legal?.privacyUpdatedAt)}`
    : undefined;
  return (
    <AppShell back hideBalance title="Privacidad y documentos" subtitle={subtitle}>
      <div className="legal">
        <Notice tone="warn">Documento versionado del operador. Explica finalidad, conservación y canales de consulta.</Notice>
        <LegalBlock clauses={privacyClauses(source)} />
        <ListRow icon="ayuda" title="Contactar soporte" subtitle="Consultas sobre mis datos" href="/ayuda/chat" />
        <Button variant="secondary" full icon="descargar" onClick={() => save(privacyFile(source))}>
          Descargar política
        </Button>
        <Button variant="secondary" full href={DATA_REQUEST}>
          Solicitar información sobre mis datos
        </Button>
        <Button size="lg" full href="/perfil">
          Entendido
        </Button>
      </div>
    </AppShell>
  );
}
