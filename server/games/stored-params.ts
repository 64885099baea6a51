import {
  rocketMaxMultiplier,
  requireQuickRouletteBet,
  requireRouletteBet,
  requireSicBoBet,
  type InteractiveGameId,
  type OneShotGameId,
  type RoundParams,
} from '../../src/fair';

const pick = (params: RoundParams, ...names: string[]) =>
  Object.fromEntries(names.filter((name) => name in params).map((name) => [name, params[name]]));

/**
 * The members each rule reads, in the form the engine reads them: a round keeps these and nothing
 * else the request carried. Called once the rule accepted the parameters.
 */
const readers: Record<OneShotGameId, (params: RoundParams) => Record<string, unknown>> = {
  'ruleta-diaria': () => ({}),
  'raspa-y-gana': () => ({}),
  cajas: (params) => pick(params, 'choice'),
  tragamonedas: () => ({}),
  plinko: (params) => pick(params, 'rows', 'risk'),
  dados: (params) => pick(params, 'min', 'max'),
  'ruleta-rapida': (params) => ({ bet: requireQuickRouletteBet(params.bet) }),
  carrera: (params) => pick(params, 'runner'),
  pesca: (params) => pick(params, 'bait'),
  'sic-bo': (params) => ({ bet: requireSicBoBet(params.bet) }),
  tesoro: () => ({}),
  ruleta: (params) => ({ bet: requireRouletteBet(params.bet) }),
};

export const storedParams = (id: OneShotGameId, params: RoundParams): Record<string, unknown> => readers[id](params);

const interactiveReaders: Record<InteractiveGameId, (params: RoundParams) => Record<string, unknown>> = {
  // Without an automatic cash-out the rocket is stored at the ceiling, which verification reads as none.
  cohete: (params) => ({ autoCashout: params.autoCashout ?? rocketMaxMultiplier }),
  minas: (params) => pick(params, 'mines'),
  torre: (params) => pick(params, 'difficulty'),
  'mayor-menor': () => ({}),
  globo: (params) => pick(params, 'difficulty'),
  cruce: (params) => pick(params, 'difficulty'),
  blackjack: () => ({}),
};

/** The same for an interactive round, once its start accepted the parameters. */
export const storedInteractiveParams = (id: InteractiveGameId, params: RoundParams): Record<string, unknown> =>
  interactiveReaders[id](params);
