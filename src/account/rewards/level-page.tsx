/*
 * Shows the player's level, the experience gained within it and a table of the ranks. All of it
 * comes from one overview query, and until that has data the page is replaced by the placeholder.
 * The page only subtracts and formats: the progress share, the current rank and the benefits
 * arrive ready in the answer.
 */
import { formatNumber, rankBenefitLines } from '../../fair';
import { useLevelOverview } from '../../core/queries/gamification';
import { Button, Card, Notice, ProgressBar, Sprite } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { RewardsPlaceholder } from './rewards-frame';
import './rewards.css';

/** `/perfil/nivel`: the level, its experience and the six ranks with what each grants. */
export function LevelPage() {
  // The query object is kept whole, since the placeholder needs it and not just its data.
  const overview = useLevelOverview();
  const { data } = overview;
  if (!data) return <RewardsPlaceholder query={overview} />;
  // Experience is shown relative to the level's start, not as a total: with levelXp 1000,
  // nextLevelXp 1500 and xp 1200 the card reads 200 / 500 XP. The bar does not use these figures
  // but the separate progress field, a share where 0.4 is labelled 40%, so the two have to agree
  // in the data. The player's row is found by comparing rank ids, which sets both the highlight
  // and aria-current. Rows follow the ranks received, whereas the subtitle's 30 levels and 6 ranks
  // are fixed text to be changed by hand.
  const { level, ranks } = data;
  return (
    <AppShell back="/perfil" title="Tu nivel y beneficios" subtitle="30 niveles en 6 rangos. Sube jugando y participando.">
      <div className="page-stack">
        <Card glow="gold" className="page-card rewards-card page-center rewards-center">
          <Sprite name={`rangos/${level.rank.id}`} size={96} />
          <p className="rewards-title">
            Nivel {level.level} · {level.rank.name}
          </p>
          <p className="rewards-muted tabular">
            {formatNumber(level.xp - level.levelXp)} / {formatNumber(level.nextLevelXp - level.levelXp)} XP
          </p>
          <ProgressBar
            value={level.progress}
            tone="gold"
            label={`${Math.round(level.progress * 100)}%`}
            name="Progreso al siguiente nivel"
            className="page-grow"
          />
        </Card>
        <Card className="page-card rewards-card">
          <table className="data-table">
            <thead>
              <tr>
                <th>Rango</th>
                <th>Beneficios</th>
              </tr>
            </thead>
            <tbody>
              {ranks.map((rank) => (
                <tr
                  key={rank.id}
                  className={rank.id === level.rank.id ? 'rewards-highlight' : undefined}
                  aria-current={rank.id === level.rank.id ? 'true' : undefined}
                >
                  <td>
                    <div className="rewards-row">
                      <Sprite name={`rangos/${rank.id}`} size={32} />
                      <div>
                        <div className="data-strong">{rank.name}</div>
                        <div className="rewards-muted rewards-nowrap">Desde nivel {rank.fromLevel}</div>
                      </div>
                    </div>
                  </td>
                  <td>{rankBenefitLines(rank.benefits).join(' · ')}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </Card>
        <Notice>Las monedas, los boletos gratis y la experiencia no tienen valor en dinero.</Notice>
        <Button full href="/perfil/beneficios">
          Ver beneficios
        </Button>
        <div className="page-pair">
          <Button variant="secondary" href="/perfil/misiones">
            Ver misiones
          </Button>
          <Button variant="secondary" href="/perfil/logros">
            Mis logros
          </Button>
        </div>
      </div>
    </AppShell>
  );
}
