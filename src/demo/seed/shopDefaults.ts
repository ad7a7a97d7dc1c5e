/** What a demo shop record says unless its seed says otherwise: open, delivering, no minimum. */
export const DEMO_SHOP_DEFAULTS = {
  is_active: true,
  is_open_now: true,
  service_mode: false,
  delivery_fee: 10,
  free_delivery_from: 0,
  min_order_amount: 0,
  delivery_time_min: 30,
  sponsorisee: false,
} as const;
