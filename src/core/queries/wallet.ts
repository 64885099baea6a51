import { keepPreviousData, useInfiniteQuery, useQuery, type QueryClient } from '@tanstack/react-query';
import type { PaymentStatus, WithdrawalStatus } from '../../fair';
import { apiGet, apiPost, apiRequest } from '../api/request';
import { pathSegment } from '../api/path';
import { POLL } from './freshness';

// The wallet family's entries; its screens build their keys from these roots.
export const walletKey = ['billetera'] as const;
export const paymentsKey = ['pagos'] as const;
export const paymentRootKey = ['pago'] as const;
export const paymentKey = (code: string) => [...paymentRootKey, code] as const;
export const withdrawalsKey = ['retiros'] as const;
export const movementsKey = ['movimientos'] as const;
export const usdtKey = ['usdt'] as const;
export const usdtAddressKey = (network: UsdtNetwork) => [...usdtKey, network] as const;
export const movementKey = (id: string) => ['movimiento', id] as const;
export const rateKey = ['tasa'] as const;
export const methodsKey = ['metodos'] as const;
export const withdrawalRootKey = ['retiro'] as const;
export const withdrawalKey = (code: string) => [...withdrawalRootKey, code] as const;
export const withdrawalRulesKey = ['reglas-retiro'] as const;

/** Movements come 20 to a page, newest first. */
export const MOVEMENTS_PAGE_SIZE = 20;

export type UsdtNetwork = 'TRC20' | 'BEP20';
export type MethodCurrency = 'VES' | 'USDT' | 'USD';

/** Every kind of ledger movement the back end writes, for money, coins and free tickets alike. */
export type MovementKind =
  | 'recarga'
  | 'compra_boletos'
  | 'premio_rifa'
  | 'devolucion_rifa'
  | 'retiro_solicitado'
  | 'retiro_retenido'
  | 'retiro_enviado'
  | 'retiro_devuelto'
  | 'jugada_loteria'
  | 'premio_loteria'
  | 'jugada_juego'
  | 'premio_juego'
  | 'compra_monedas'
  | 'compra_pase'
  | 'bono'
  | 'bono_liberado'
  | 'bono_vencido'
  | 'regalo_bienvenida'
  | 'premio_ruleta'
  | 'recompensa'
  | 'beneficio_mensual'
  | 'canje_tienda'
  | 'ajuste_prueba';

/** The five balances a movement can change. */
export type MovementAccount = 'saldo' | 'bono' | 'retenido' | 'monedas' | 'boletos';

/** A movement as the wallet home lists it. */
export interface RecentMovement {
  entryId: string;
  description: string;
  createdAt: string;
  amount: number;
  currency: string;
  kind?: MovementKind;
  account?: MovementAccount;
}

/** One ledger movement: `amount` is signed, in cents for USD, coins for COIN, tickets otherwise. */
export interface Movement {
  id: string;
  amount: number;
  currency: string;
  description: string;
  kind: MovementKind;
  account: MovementAccount;
  balanceAfter: number;
  createdAt: string;
  txId: string;
}

/** GET /billetera/movimientos: one page of the player's movements. */
export interface MovementsPage {
  movements: Movement[];
  page: number;
  hasMore: boolean;
}

export interface Payment {
  id: string;
  code: string;
  method: string;
  amountUsdCents: number;
  status: PaymentStatus | (string & {});
  createdAt: string;
  localCurrency?: string;
  amountLocal?: number;
  reference?: string;
  txHash?: string;
  purpose?: string;
  rejectReason?: string;
  correctionReason?: string;
}

export type PaymentSummary = Pick<Payment, 'id' | 'code' | 'method' | 'amountUsdCents' | 'status' | 'createdAt'>;

/** GET /billetera. */
export interface WalletSummary {
  payments: PaymentSummary[];
  recent: RecentMovement[];
}

/** GET /tasa. */
export interface ExchangeRate {
  current: { rateMicros: number; source: string; date: string };
  history: { effectiveDate: string; rateMicros: number }[];
}

/** The operator's receiving data; each part optional. */
export interface PaymentAccount {
  bank?: string;
  phone?: string;
  account?: string;
  document?: string;
  holder?: string;
  email?: string;
}

export interface PaymentMethod {
  id: string;
  name: string;
  currency: MethodCurrency | (string & {});
  minCents: number;
  maxCents: number;
  account: PaymentAccount;
}

export interface KycAllowance {
  level: number;
  dailyLimitCents: number;
  usedTodayCents: number;
  remainingCents: number;
}

/** GET /pagos/metodos: the enabled methods, in the order to show them. */
export interface PaymentMethods {
  methods: PaymentMethod[];
  kyc: KycAllowance | null;
}

/** POST /pagos/usdt/direccion. */
export interface UsdtAddress {
  address: string;
  minCents: number;
  demo: boolean;
}

/** POST /pagos/externo. */
export interface ExternalCharge {
  code: string;
  checkoutUrl: string;
  qrcodeLink?: string;
  deeplink?: string;
}

/** What a manual report sends beside the method and amount; optional parts are left out when empty. */
export interface ManualPaymentFields {
  reference: string;
  payerPhone?: string;
  payerBank?: string;
  payerDocument?: string;
  proofFileId?: string;
}

/** The answer of POST /archivos?tipo=<kind>. */
export interface UploadedFile {
  id: string;
}

export type UploadKind = 'comprobante' | 'identidad' | 'entrega' | 'soporte';

/** POST /archivos: one file of the player's, of a kind the back end keeps apart. */
export function uploadFile(file: File, kind: UploadKind): Promise<UploadedFile> {
  const form = new FormData();
  form.append('archivo', file);
  return apiRequest<UploadedFile>('/archivos', { query: { tipo: kind }, form });
}

/** GET /retiros/reglas. */
export interface WithdrawalRules {
  canWithdraw: boolean;
  availableCents: number;
  bonusCents: number;
  remainingTodayCents: number;
  feeCents: number;
  minCents: number;
}

export interface PagoMovilDestination {
  method: 'pago_movil';
  bank: string;
  phone: string;
  document: string;
  holder: string;
}

export interface UsdtDestination {
  method: 'usdt';
  network: UsdtNetwork;
  address: string;
}

export type WithdrawalDestination = PagoMovilDestination | UsdtDestination;

export interface Withdrawal {
  id: string;
  code: string;
  amountUsdCents: number;
  method: 'pago_movil' | 'usdt' | (string & {});
  status: WithdrawalStatus | (string & {});
  createdAt: string;
  destination: Partial<Omit<PagoMovilDestination, 'method'>> & Partial<Omit<UsdtDestination, 'method'>>;
  amountLocal?: number;
  sentReference?: string;
  rejectReason?: string;
}

export const useWalletSummary = (enabled: boolean) =>
  useQuery({ queryKey: walletKey, queryFn: () => apiGet<WalletSummary>('/billetera'), enabled });

export const useMovement = (id: string) =>
  useQuery({ queryKey: movementKey(id), queryFn: () => apiGet<Movement>(`/billetera/movimientos/${pathSegment(id)}`) });

export const useMovementPages = () =>
  useInfiniteQuery({
    queryKey: movementsKey,
    initialPageParam: 1,
    queryFn: ({ pageParam }) => apiGet<MovementsPage>('/billetera/movimientos', { page: pageParam, limit: MOVEMENTS_PAGE_SIZE }),
    getNextPageParam: (last) => (last.hasMore ? last.page + 1 : undefined),
  });

export const useRateTable = () => useQuery({ queryKey: rateKey, queryFn: () => apiGet<ExchangeRate>('/tasa') });

export const usePaymentMethods = (enabled = true) => useQuery({ queryKey: methodsKey, queryFn: () => apiGet<PaymentMethods>('/pagos/metodos'), enabled });

/** `enabled` false asks for no address, where the player could not send to it now. */
export const useUsdtAddress = (network: UsdtNetwork, enabled = true) =>
  useQuery({
    queryKey: usdtAddressKey(network),
    queryFn: () => apiPost<UsdtAddress>('/pagos/usdt/direccion', { network }),
    retry: false,
    enabled,
  });

export const usePayments = () => useQuery({ queryKey: paymentsKey, queryFn: () => apiGet<Payment[]>('/pagos') });

/** Pending payments are fetched every 4 s and those in review every 10 s; settled ones are not polled. */
export function paymentPollMs(status: string | undefined): number | false {
  if (status === 'pendiente') return POLL.FOUR_SECONDS;
  if (status === 'en_revision') return POLL.TEN_SECONDS;
  return false;
}

export const usePayment = (code: string) =>
  useQuery({
    queryKey: paymentKey(code),
    queryFn: () => apiGet<Payment>(`/pagos/${pathSegment(code)}`),
    refetchInterval: (query) => paymentPollMs(query.state.data?.status),
    placeholderData: keepPreviousData,
  });

export const useWithdrawalRules = () =>
  useQuery({ queryKey: withdrawalRulesKey, queryFn: () => apiGet<WithdrawalRules>('/retiros/reglas') });

export const useWithdrawals = () => useQuery({ queryKey: withdrawalsKey, queryFn: () => apiGet<Withdrawal[]>('/retiros') });

export const useWithdrawal = (code: string) =>
  useQuery({ queryKey: withdrawalKey(code), queryFn: () => apiGet<Withdrawal>(`/retiros/${pathSegment(code)}`) });

/** Every wallet entry, fetched again after the player moves money (a report, a withdrawal, a cancel). */
export function invalidateWallet(client: QueryClient): Promise<void> {
  const roots = [walletKey, paymentsKey, paymentRootKey, withdrawalsKey, withdrawalRootKey, withdrawalRulesKey, movementsKey, methodsKey];
  return Promise.all(roots.map((queryKey) => client.invalidateQueries({ queryKey }))).then(() => undefined);
}
