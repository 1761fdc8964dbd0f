// Amounts with two decimals.

export const NumUtil = {
  /** "3.00" for 3; "0.00" for the text "null" and for anything that is not a number. */
  formatNum(value: number | string | null | undefined): string {
    const n =
      typeof value === 'number' ? value : typeof value === 'string' && value !== 'null' ? Number(value) : NaN;
    return Number.isFinite(n) ? n.toFixed(2) : '0.00';
  },
};
