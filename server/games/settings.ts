import { gameCatalog, gameIds, type GameId } from '../../src/fair';
import type { GameLimits, GameSettings, GamesModule } from '../../src/core/queries/games';

const coins: GameLimits = { min: 10, max: 1000, maxWinPerRound: 50_000, maxWinPerDay: 500_000 };
const money: GameLimits = { min: 10, max: 5_000, maxWinPerRound: 100_000, maxWinPerDay: 500_000 };
const free: GameLimits = { min: 0, max: 0, maxWinPerRound: 1_000, maxWinPerDay: 1_000 };

// The two free games never take a stake; the light casual games stay coins only.
const coinsOnly: readonly GameId[] = ['ruleta-diaria', 'raspa-y-gana', 'cajas', 'pesca', 'carrera'];
const freeGames: readonly GameId[] = ['ruleta-diaria', 'raspa-y-gana'];

function settingsOf(id: GameId): GameSettings {
  const entry = gameCatalog[id];
  return {
    id,
    enabled: true,
    rtp: 0.95,
    coins: freeGames.includes(id) ? free : coins,
    money: coinsOnly.includes(id) ? null : money,
    name: entry.name,
    sprite: entry.sprite,
    duration: entry.duration,
    flavor: entry.flavor,
    mechanic: entry.mechanic,
  };
}

/** The games module of a fresh installation: every game on, real money off until the operator licenses it. */
export const gamesModuleFixture: GamesModule = {
  enabled: true,
  realMoney: false,
  games: gameIds.map(settingsOf),
};
