// The order a web checkout is paying while its page is open: the in-app web page names it on the result page
// when a payment return address loads there.

export interface WebPayment {
  orderNo: string;
  amount: string;
}

let held: { payment: WebPayment; owner: object } | null = null;

/** Holds the payment while a checkout runs; the returned function lets it go (only its own hold). */
export function holdWebPayment(payment: WebPayment): () => void {
  const owner = {};
  held = { payment, owner };
  return () => {
    if (held?.owner === owner) held = null;
  };
}

/** The payment a running web checkout holds, or null. */
export const pendingWebPayment = (): WebPayment | null => held?.payment ?? null;
