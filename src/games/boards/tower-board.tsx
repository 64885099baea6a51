/*
 * Draws the tower of an interactive round and reports which door is pressed. It keeps no state:
 * the picks, the hit trap and the current floor come from `live`, and `doorLook` turns them into
 * one look per door, which then decides the picture, the halo and the dimming. A press only calls
 * `onDoor`; the tower changes once the parent passes a new `live`.
 */
import { towerDifficulties, towerFloors, type TowerSecret, type TowerState } from '../../fair';
import { classNames } from '../../ui/class-names';
import { Sprite } from '../../ui/kit';
import { SparkleBurst } from '../effects';
import type { LiveRound } from './live-round';
import './interactive-boards.css';

export interface TowerBoardProps {
  live: LiveRound;
  disabled: boolean;
  /**
   * Gets the zero-based door; the floor is left out because only the current one can be pressed.
   */
  onDoor: (door: number) => void;
}

/**
 * The values also end up in sprite names such as `torre/puerta-trampa`, so renaming one needs a
 * matching picture.
 */
export type DoorLook = 'segura' | 'trampa' | 'cerrada';

/** Which picture a door shows: the pick, the hit trap, the traps of a finished round, else closed. */
export function doorLook(live: LiveRound, floor: number, door: number): DoorLook {
  const state = live.state as TowerState;
  if (state.picks?.some((pick) => pick.floor === floor && pick.door === door)) return 'segura';
  if (state.trap?.floor === floor && state.trap.door === door) return 'trampa';
  // The secret is read only after the round has finished; before that, a door it lists as a trap
  // shows as `cerrada`. A missing secret or floor gives an empty list.
  const traps = live.finished ? ((live.secret as Partial<TowerSecret> | null)?.trapsByFloor?.[floor] ?? []) : [];
  return traps.includes(door) ? 'trampa' : 'cerrada';
}

/** Eight floors of doors drawn from the base up; one safe door per floor climbs. */
export function TowerBoard({ live, disabled, onDoor }: TowerBoardProps) {
  const state = live.state as TowerState;
  const doors = towerDifficulties[state.difficulty]?.doors ?? 3;
  const trap = state.trap;
  // Undefined before the first pick, so no gem is drawn.
  const lastPick = state.picks?.[state.picks.length - 1];
  // Top floor first, since the page is laid out downwards: eight floors give 7, 6 and so on to 0.
  const floors = Array.from({ length: towerFloors }, (_, f) => towerFloors - 1 - f);

  return (
    <div role="group" aria-label="Torre" className={classNames('tower-board', trap && 'fx-shake')} data-testid="tower-board">
      <Sprite name="torre/techo" width={120} height={60} className="tower-roof" />
      {floors.map((f) => {
        const current = f === state.floor && !live.finished;
        return (
          <div key={f} className={classNames('tower-floor', current && 'tower-floor-current')} data-testid={`tower-floor-${f}`}>
            <span className="tower-floor-number">{f + 1}</span>
            <div className="tower-doors" style={{ gridTemplateColumns: `repeat(${doors}, 1fr)` }}>
              {Array.from({ length: doors }, (_, d) => {
                const look = doorLook(live, f, d);
                const picked = look === 'segura';
                const isHit = trap?.floor === f && trap.door === d;
                // The door picture is keyed by its look, so opening a door mounts a new element
                // and the reveal class can animate.
                return (
                  <button
                    key={d}
                    type="button"
                    aria-label={`Piso ${f + 1}, puerta ${d + 1}`}
                    data-testid={`tower-door-${f}-${d}`}
                    data-look={look}
                    className={classNames('tower-door', look === 'trampa' && !isHit && 'tower-door-dim')}
                    disabled={disabled || !current}
                    onClick={() => onDoor(d)}
                  >
                    {picked ? <Sprite name="torre/halo-seguro" size={46} className="tower-halo fx-halo" /> : null}
                    <Sprite
                      key={look}
                      name={`torre/puerta-${look}`}
                      size={34}
                      className={picked || isHit ? 'game-symbol-reveal' : undefined}
                    />
                    {picked && lastPick?.floor === f && !live.finished ? (
                      <Sprite name="torre/gema" size={24} className="tower-gem fx-float-up" />
                    ) : null}
                    {isHit ? <SparkleBurst name="efectos/puff-02" size={52} className="tower-puff" /> : null}
                  </button>
                );
              })}
            </div>
          </div>
        );
      })}
      <Sprite name="torre/base" width={150} height={30} className="tower-base" />
    </div>
  );
}
