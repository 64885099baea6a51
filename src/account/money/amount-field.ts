/** Cents as an amount field holds them: two decimals after a comma, no thousands points ("1234,50"). */
export const centsFieldText = (cents: number) => (cents / 100).toFixed(2).replace('.', ',');
