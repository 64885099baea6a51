import { keepPreviousData, useInfiniteQuery, useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import type { PaymentStatus, WithdrawalStatus } from '../../fair';
import { apiGet, apiPost, apiRequest, apiSpend } from '../api/request';
import { pathSegment } from '../api/path';
import { POLL } from './freshness';
import { meKey } from './me';
import { usePressMutation } from './press-mutation';

const WALLET_ROOT = ['billetera'] as const;

/** Every key of the wallet family, under one root: invalidating the root reaches them all. */
export const walletKeys = {
  all: WALLET_ROOT,
  summary: () => [...WALLET_ROOT, 'resumen'] as const,
  movements: () => [...WALLET_ROOT, 'movimientos'] as const,
  movement: (id: string) => [...WALLET_ROOT, 'movimiento', id] as const,
  payments: () => [...WALLET_ROOT, 'pagos'] as const,
  payment: (code: string) => [...WALLET_ROOT, 'pago', code] as const,
  withdrawals: () => [...WALLET_ROOT, 'retiros'] as const,
  withdrawal: (code: string) => [...WALLET_ROOT, 'retiro', code] as const,
  withdrawalRules: () => [...WALLET_ROOT, 'reglas-retiro'] as const,
  methods: () => [...WALLET_ROOT, 'metodos'] as const,
  usdtAddress: (network: UsdtNetwork) => [...WALLET_ROOT, 'usdt', network] as const,
  rate: () => [...WALLET_ROOT, 'tasa'] as const,
};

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

/** Files chosen in one field go up one after the other, so the last chosen is the one that stays, and `isPending` holds while any is on its way. */
export function useUploadFile(field: string) {
  return useMutation({
    mutationFn: ({ file, kind }: { file: File; kind: UploadKind }) => uploadFile(file, kind),
    scope: { id: `archivo:${field}` },
  });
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
  useQuery({ queryKey: walletKeys.summary(), queryFn: () => apiGet<WalletSummary>('/billetera'), enabled });

export const useMovement = (id: string) =>
  useQuery({ queryKey: walletKeys.movement(id), queryFn: () => apiGet<Movement>(`/billetera/movimientos/${pathSegment(id)}`) });

export const useMovementPages = () =>
  useInfiniteQuery({
    queryKey: walletKeys.movements(),
    initialPageParam: 1,
    queryFn: ({ pageParam }) => apiGet<MovementsPage>('/billetera/movimientos', { page: pageParam, limit: MOVEMENTS_PAGE_SIZE }),
    getNextPageParam: (last) => (last.hasMore ? last.page + 1 : undefined),
  });

export const useRateTable = () => useQuery({ queryKey: walletKeys.rate(), queryFn: () => apiGet<ExchangeRate>('/tasa') });

export const usePaymentMethods = (enabled = true) =>
  useQuery({ queryKey: walletKeys.methods(), queryFn: () => apiGet<PaymentMethods>('/pagos/metodos'), enabled });

/** `enabled` false asks for no address, where the player could not send to it now. */
export const useUsdtAddress = (network: UsdtNetwork, enabled = true) =>
  useQuery({
    queryKey: walletKeys.usdtAddress(network),
    queryFn: () => apiPost<UsdtAddress>('/pagos/usdt/direccion', { network }),
    retry: false,
    enabled,
  });

export const usePayments = () => useQuery({ queryKey: walletKeys.payments(), queryFn: () => apiGet<Payment[]>('/pagos') });

/** Pending payments are fetched every 4 s and those in review every 10 s; settled ones are not polled. */
export function paymentPollMs(status: string | undefined): number | false {
  if (status === 'pendiente') return POLL.FOUR_SECONDS;
  if (status === 'en_revision') return POLL.TEN_SECONDS;
  return false;
}

export const usePayment = (code: string) =>
  useQuery({
    queryKey: walletKeys.payment(code),
    queryFn: () => apiGet<Payment>(`/pagos/${pathSegment(code)}`),
    refetchInterval: (query) => paymentPollMs(query.state.data?.status),
    placeholderData: keepPreviousData,
  });

export const useWithdrawalRules = () =>
  useQuery({ queryKey: walletKeys.withdrawalRules(), queryFn: () => apiGet<WithdrawalRules>('/retiros/reglas') });

export const useWithdrawals = () => useQuery({ queryKey: walletKeys.withdrawals(), queryFn: () => apiGet<Withdrawal[]>('/retiros') });

export const useWithdrawal = (code: string) =>
  useQuery({ queryKey: walletKeys.withdrawal(code), queryFn: () => apiGet<Withdrawal>(`/retiros/${pathSegment(code)}`) });

/**
 * The player and every wallet entry: refreshed whenever the player comes back to the client, and after
 * anything that moves money, coins or tickets, so that no screen keeps a balance or a list from before.
 */
export const MONEY_QUERY_KEYS = [meKey, walletKeys.all] as const;

/** Settles once the shown entries have been fetched again; a failed fetch does not reject it. */
export function refreshMoney(client: QueryClient): Promise<void> {
  return Promise.all(MONEY_QUERY_KEYS.map((queryKey) => client.invalidateQueries({ queryKey }))).then(() => undefined);
}

/** POST /pagos/manual: the report of a payment made outside the app. */
export function useReportManualPayment() {
  const client = useQueryClient();
  return usePressMutation({
    mutationFn: (body: ManualPaymentFields & { method: string; amountUsdCents: number }) => apiPost<Payment>('/pagos/manual', body),
    onSuccess: () => void refreshMoney(client),
  });
}

/** POST /pagos/externo: a Binance Pay charge or a card checkout, paid outside the client. */
export function useStartExternalPayment() {
  return usePressMutation({
    mutationFn: (body: { method: string; amountUsdCents: number }) => apiPost<ExternalCharge>('/pagos/externo', body),
  });
}

/** POST /pagos/<code>/corregir: the corrected reference or proof the operator asked for. */
export function useCorrectPayment(code: string) {
  const client = useQueryClient();
  return usePressMutation({
    mutationFn: (fields: { reference?: string; proofFileId?: string }) => apiPost(`/pagos/${pathSegment(code)}/corregir`, fields),
    onSuccess: () => client.invalidateQueries({ queryKey: walletKeys.payment(code) }),
  });
}

export type PaymentStep = 'cancelar' | 'consultar';

/** POST /pagos/<code>/<step>: a card checkout left unpaid, or Binance asked again; the payment is fetched after it, failed or not. */
export function usePaymentStep(code: string) {
  const client = useQueryClient();
  return usePressMutation({
    mutationFn: (step: PaymentStep) => apiPost(`/pagos/${pathSegment(code)}/${step}`),
    onSettled: () => client.invalidateQueries({ queryKey: walletKeys.payment(code) }),
  });
}

/** POST /retiros: a spend, so a press repeated after a lost answer carries the same Idempotency-Key. */
export function useRequestWithdrawal() {
  const client = useQueryClient();
  return usePressMutation({
    mutationFn: (body: { amountUsdCents: number; destination: WithdrawalDestination }) => apiSpend<Withdrawal>('/retiros', body),
    onSuccess: () => refreshMoney(client),
  });
}

/** POST /retiros/<code>/cancelar: the held amount goes back to the balance. */
export function useCancelWithdrawal(code: string) {
  const client = useQueryClient();
  return usePressMutation({
    mutationFn: () => apiPost(`/retiros/${pathSegment(code)}/cancelar`),
    onSuccess: () => refreshMoney(client),
  });
}
