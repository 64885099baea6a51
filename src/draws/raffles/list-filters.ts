import { parseMoneyToCents } from '../../fair';
import type { RaffleListOrder, RaffleListQuery, RaffleListState, RaffleType } from '../../core/queries/raffles';

export interface RaffleListFilters {
  tipo: RaffleType | '';
  desde: string;
  hasta: string;
  estado: RaffleListState;
  orden: RaffleListOrder;
}

export const raffleListDefaultFilters: RaffleListFilters = { tipo: '', desde: '', hasta: '', estado: 'en_venta', orden: '' };

export const RAFFLE_TYPES: readonly RaffleType[] = ['clasica', 'cupo', 'relampago', 'multipremio', 'instantanea', 'promocional'];

/** The filters a page opened with `?tipo=` starts from; an unknown type counts as none. */
export function filtersFromUrl(tipo: string | null): RaffleListFilters {
  return { ...raffleListDefaultFilters, tipo: RAFFLE_TYPES.includes(tipo as RaffleType) ? (tipo as RaffleType) : '' };
}

const cents = (typed: string) => parseMoneyToCents(typed) ?? undefined;

/** What GET /rifas is asked: the sheet's type wins over the quick type; unreadable prices are not sent. */
export function listQuery(filters: RaffleListFilters, quickType: RaffleType | '', search: string): RaffleListQuery {
  return {
    tipo: filters.tipo || quickType,
    q: search,
    estado: filters.estado,
    orden: filters.orden,
    desde: cents(filters.desde),
    hasta: cents(filters.hasta),
  };
}
