/** The screen both payment pages report (the confirmation and the page of an existing order). */
export const PAY_ORDER_SCREEN = 'pay_order_page';
