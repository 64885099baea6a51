import { Suspense } from 'react';
import {
  balloonDifficulties,
  blackjackPays,
  crossingDifficulties,
  floorTo2,
  formatMultiplier,
  towerDifficulties,
  towerFloors,
  type BalloonState,
  type CrossingState,
  type HiLoState,
  type InteractiveGameId,
  type MinesState,
  type RoundParams,
  type TowerState,
} from '../../fair';
import { Button, NumberStepper, SegmentedTabs, Sprite, TextField } from '../../ui/kit';
import { SceneFrame } from '../effects';
import { BalloonBoard, BlackjackBoard, BlackjackControls, CrossingBoard, HiLoBoard, MinesBoard, RocketBoard, TowerBoard } from '../boards';
import type { ControlsView, InteractiveGameDef, SettingsView } from './interactive-game-def';
import {
  AUTO_CASHOUT_REFUSAL,
  balloonPreview,
  balloonSurvivalLine,
  crossingPreview,
  crossingSurvivalLine,
  emptyRound,
  interactiveDefaultParams,
  parseAutoCashout,
} from './interactive-rules';

/**
 * Params are loosely typed, so a missing or non-text difficulty falls back to 'medio'.
 */
const difficultyOf = (params: RoundParams) => (typeof params.difficulty === 'string' ? params.difficulty : 'medio');

/**
 * The table's keys become the tab values and end up in `params.difficulty`, so renaming a key
 * changes what is sent for the round. The spread keeps the other params.
 */
function DifficultyTabs({ table, params, setParams }: SettingsView & { table: Record<string, { label: string }> }) {
  return (
    <SegmentedTabs
      ariaLabel="Dificultad"
      options={Object.entries(table).map(([value, { label }]) => ({ value, label }))}
      value={difficultyOf(params)}
      onChange={(difficulty) => setParams({ ...params, difficulty })}
    />
  );
}

/** The difficulty tabs with the risk of each step under them. */
function DifficultySetting(
  props: SettingsView & { table: Record<string, { label: string }>; line: (params: RoundParams, rtp: number) => string },
) {
  // The line is worked out from the current params and return rate on each render, so it follows
  // the selected tab straight away.
  return (
    <div className="play-setting">
      <DifficultyTabs {...props} />
      <p className="play-line play-line-small">{props.line(props.params, props.rtp)}</p>
    </div>
  );
}

/** The prize now and after the next right pick. */
function StepLine({ live, current, prize }: ControlsView) {
  // The state has a different shape in each game, so it is read as partial and a missing `next`
  // counts as 1.
  const next = (live.state as Partial<MinesState & TowerState>).next ?? 1;
  // A current multiplier of 0, meaning none yet, is priced as 1, so the line starts from the stake
  // rather than from a zero prize.
  return <p className="play-line" data-testid="step-line">{`Ahora ${prize(current || 1)} · siguiente ${prize(next)} si aciertas`}</p>;
}

/** One more step, with what it would pay. */
function StepButton({ live, ready, prize, send, label }: ControlsView & { label: string }) {
  // The label prices the step with `next`, using the same `prize` function as the cash-out button,
  // so both amounts share one cap and one bet.
  const next = (live.state as Partial<BalloonState & CrossingState>).next ?? 1;
  return (
    <Button type="button" size="lg" full data-testid="step-button" disabled={!ready} onClick={() => void send({})}>
      {`${label} · ${prize(next)}`}
    </Button>
  );
}

/**
 * Text on the disabled cash-out button until the game's `allowed` check passes, which in the games
 * using it takes at least one completed step.
 */
const FIRST_MOVE = 'Haz tu primera jugada';

/** The seven step-by-step games: each one's board, moves, settings, sounds and rules, read by the play screen and its round flow. */
export const interactiveGames: Readonly<Record<InteractiveGameId, InteractiveGameDef>> = {
  minas: {
    defaultParams: interactiveDefaultParams.minas,
    startLabel: 'Empezar a destapar',
    // Before a round, an empty one is made from the chosen stake and mine count, so the board
    // already reflects the settings. It cannot be played, as `ready` is false outside the active
    // phase.
    board: ({ live, stake, params, ready, send }) => (
      <SceneFrame name="minas">
        <MinesBoard
          live={live ?? emptyRound(stake, { mines: Number(params.mines ?? 3), revealed: [], multiplier: 1, next: 1 } as MinesState)}
          disabled={!ready}
          onCell={(cell) => void send({ cell })}
        />
      </SceneFrame>
    ),
    dimmedBeforeRound: true,
    controls: StepLine,
    // The value falls back to 3 exactly as the board preview does; change both together or the
    // number and the board will disagree.
    settings: ({ params, setParams }) => (
      <NumberStepper
        label="Minas en el tablero"
        value={Number(params.mines ?? 3)}
        min={1}
        max={24}
        onChange={(mines) => setParams({ ...params, mines })}
      />
    ),
    cashOut: { allowed: (state) => ((state as Partial<MinesState>).revealed?.length ?? 0) > 0, waiting: FIRST_MOVE },
  },
  torre: {
    defaultParams: interactiveDefaultParams.torre,
    startLabel: 'Empezar a subir',
    // The scene's depth is the share of the tower climbed: 0 on the ground, 0.5 halfway and 1 when
    // `floor` equals `towerFloors`.
    board: ({ live, stake, params, ready, send }) => {
      // The cast goes through `unknown` because `params.difficulty` is not typed as one of the
      // tower's difficulties. A new required field in the state would therefore not be reported
      // here by the compiler.
      const preview = { difficulty: params.difficulty ?? 'medio', floor: 0, picks: [], multiplier: 1, next: 1 } as unknown as TowerState;
      const shown = live ?? emptyRound(stake, preview);
      return (
        <SceneFrame name="torre" depth={(shown.state as TowerState).floor / towerFloors}>
          <TowerBoard live={shown} disabled={!ready} onDoor={(door) => void send({ door })} />
        </SceneFrame>
      );
    },
    dimmedBeforeRound: true,
    controls: StepLine,
    settings: (view) => <DifficultyTabs {...view} table={towerDifficulties} />,
    cashOut: { allowed: (state) => ((state as Partial<TowerState>).floor ?? 0) > 0, waiting: FIRST_MOVE },
  },
  'mayor-menor': {
    defaultParams: interactiveDefaultParams['mayor-menor'],
    startLabel: 'Repartir carta',
    // Null is never what the player sees: `introBeforeRound` makes the screen show the
    // instructions until there is a live round.
    board: ({ live }) =>
      live ? (
        <SceneFrame name="mesa">
          <HiLoBoard live={live} />
        </SceneFrame>
      ) : null,
    introBeforeRound: true,
    // Each guess has its own prize, `ifMayor` or `ifMenor`, so the amounts go on the two buttons
    // instead of a single line for the next step. A missing one is priced at 0.
    controls: ({ live, ready, prize, send }) => {
      const state = live.state as Partial<HiLoState>;
      return (
        <div className="play-guesses">
          <Button type="button" size="lg" data-testid="guess-mayor" disabled={!ready} onClick={() => void send({ guess: 'mayor' })}>
            <Sprite name="cartas/mayor" size={28} />
            {`Mayor o igual · ${prize(state.ifMayor ?? 0)}`}
          </Button>
          <Button type="button" size="lg" data-testid="guess-menor" disabled={!ready} onClick={() => void send({ guess: 'menor' })}>
            <Sprite name="cartas/menor" size={28} />
            {`Menor o igual · ${prize(state.ifMenor ?? 0)}`}
          </Button>
        </div>
      );
    },
    cashOut: { allowed: (state) => ((state as Partial<HiLoState>).step ?? 0) > 0, waiting: FIRST_MOVE },
  },
  cohete: {
    defaultParams: interactiveDefaultParams.cohete,
    startLabel: 'Despegar',
    // The board is held at multiplier 1 until a round is live. There are no moves or step controls
    // here: once launched, the player can only cash out, and only when the multiplier is above 1.
    board: ({ live, stake, liveMultiplier }) => (
      <RocketBoard live={live ?? emptyRound(stake, { autoCashout: null, startedAt: 0 })} multiplier={live ? liveMultiplier : 1} />
    ),
    // The raw text is kept as typed, so a half-written value such as "2," is not rejected between
    // keystrokes; it is parsed when the round starts.
    settings: ({ typed, setTyped }) => (
      <TextField
        label="Retiro automático (opcional)"
        inputMode="decimal"
        placeholder="Ej. 2,00"
        hint="De 1,01x a 999,99x. Solo paga si se retira antes de la explosión; un empate pierde. El premio aplica los topes por ronda y día."
        value={typed}
        onChange={(event) => setTyped(event.target.value)}
      />
    ),
    cashOut: { allowed: (_state, liveMultiplier) => liveMultiplier > 1, waiting: 'Despegando…' },
    // Turns the typed text into a param at the start. Only `undefined` from the parser refuses the
    // round; any other result is added to a copy of the params, leaving the form's own object
    // unchanged.
    startParams: (params, typed) => {
      const autoCashout = parseAutoCashout(typed);
      return autoCashout === undefined ? { refusal: AUTO_CASHOUT_REFUSAL } : { params: { ...params, autoCashout } };
    },
    rising: true,
    loopSound: 'cohete',
  },
  globo: {
    defaultParams: interactiveDefaultParams.globo,
    startLabel: 'Empezar a inflar',
    // Pressing the balloon and pressing the button below send the same empty move. `canPump` also
    // checks for a live, unfinished round, because the preview is drawn by this same component.
    board: ({ live, params, rtp, ready, current, send }) => (
      <BalloonBoard
        state={(live?.state as BalloonState | undefined) ?? balloonPreview(params, rtp)}
        finished={live?.finished ?? false}
        multiplier={live ? current : 1}
        canPump={ready && !!live && !live.finished}
        onPump={() => void send({})}
      />
    ),
    controls: (view) => <StepButton {...view} label="Inflar" />,
    // The preview on the board and this survival line both use the same params and return rate, so
    // changing the difficulty updates the two together.
    settings: (view) => <DifficultySetting {...view} table={balloonDifficulties} line={balloonSurvivalLine} />,
    cashOut: { allowed: (state) => ((state as Partial<BalloonState>).pumps ?? 0) > 0, waiting: FIRST_MOVE },
    quietSteps: true,
  },
  cruce: {
    defaultParams: interactiveDefaultParams.cruce,
    startLabel: 'Empezar a cruzar',
    // The board takes no input; steps come from the button in `controls`. It receives `prize`
    // itself as `label`, so amounts made with it follow the current bet and cap.
    board: ({ live, params, rtp, prize }) => (
      <CrossingBoard
        state={(live?.state as CrossingState | undefined) ?? crossingPreview(params, rtp)}
        finished={live?.finished ?? false}
        rtp={rtp}
        label={prize}
      />
    ),
    controls: (view) => <StepButton {...view} label="Avanzar un carril" />,
    settings: (view) => <DifficultySetting {...view} table={crossingDifficulties} line={crossingSurvivalLine} />,
    cashOut: { allowed: (state) => ((state as Partial<CrossingState>).lane ?? 0) > 0, waiting: FIRST_MOVE },
    quietSteps: true,
  },
  blackjack: {
    defaultParams: interactiveDefaultParams.blackjack,
    startLabel: 'Repartir',
    board: ({ live }) => <BlackjackBoard live={live} />,
    // The key ties the controls to the round's code: a different code mounts them afresh and drops
    // any state they held. Rounds without a code share the key 'practica'.
    controls: ({ live, ready, send }) => (
      <Suspense fallback={null}>
        <BlackjackControls key={live.code ?? 'practica'} live={live} disabled={!ready} onMove={(move) => void send({ move })} />
      </Suspense>
    ),
    // The payouts are computed from the return rate, so this text follows the settings. The game
    // has no `cashOut` entry, so no cash-out button is shown and the round advances through the
    // moves alone.
    settings: ({ rtp }) => {
      const pays = blackjackPays(rtp);
      return (
        <p className="play-line play-line-small">
          Ganar paga <strong>{formatMultiplier(floorTo2(pays.win))}</strong> · Blackjack{' '}
          <strong>{formatMultiplier(floorTo2(pays.blackjack))}</strong> · Empate devuelve tu jugada. El crupier se planta en 17.
        </p>
      );
    },
  },
};
