// The wallet family's entries; its screens build their keys from these roots.
export const walletKey = ['billetera'] as const;
export const paymentsKey = ['pagos'] as const;
export const paymentRootKey = ['pago'] as const;
export const paymentKey = (code: string) => [...paymentRootKey, code] as const;
export const withdrawalsKey = ['retiros'] as const;
export const movementsKey = ['movimientos'] as const;
export const usdtKey = ['usdt'] as const;
