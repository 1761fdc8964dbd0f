// The mark that stands in for a masked secret, kept apart so the stand-in host can use it without the masking.
export const MASK = '***';
