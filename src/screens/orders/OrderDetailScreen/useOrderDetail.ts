/**
 * The order of the detail screen: full loads, the 30 s silent refresh and their ordering.
 *
 * Every GET of the order (full load or tick) takes the next number. An answer is applied only
 * when no answer of a later-sent GET has been applied already, so a slow tick can never bring
 * back a status older than what a later load showed (the cancel action would come back with
 * it). A full load that a newer full load has overtaken changes nothing, flags included.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { t } from '../../../l10n';
import { Order } from '../../../models/Order';
import type { AppRoute } from '../../../navigation/Route';
import { ApiException } from '../../../services/ApiException';
import { OrderApi } from '../../../services/OrderApi';

export const POLL_MS = 30_000;

export interface OrderDetailState {
  order: Order | null;
  loading: boolean;
  error: string | null;
  load: () => Promise<void>;
}

export function useOrderDetail(orderId: number | undefined, route: AppRoute): OrderDetailState {
  const [order, setOrderState] = useState<Order | null>(null);
  const [loading, setLoadingState] = useState(orderId !== undefined);
  const [error, setError] = useState<string | null>(orderId === undefined ? t('od_not_found') : null);
  // The ticks read these, never a render's copy.
  const orderRef = useRef<Order | null>(null);
  const loadingRef = useRef(orderId !== undefined);
  const mounted = useRef(false);
  const started = useRef(false);
  const sent = useRef(0);
  const applied = useRef(0);
  const latestLoad = useRef(0);

  const shown = useCallback(() => mounted.current && route.isActive, [route]);

  // Throws when the answer does not read as an order.
  const apply = useCallback((seq: number, json: unknown): void => {
    if (seq <= applied.current) return;
    const next = Order.fromJson(json);
    applied.current = seq;
    orderRef.current = next;
    setOrderState(next);
  }, []);

  const setLoading = useCallback((value: boolean) => {
    loadingRef.current = value;
    setLoadingState(value);
  }, []);

  const load = useCallback(async () => {
    if (orderId === undefined) return;
    const seq = ++sent.current;
    latestLoad.current = seq;
    setLoading(true);
    setError(null);
    let failure: string | null = null;
    let json: unknown;
    try {
      json = await OrderApi.getOrder(orderId);
    } catch (e) {
      failure = e instanceof ApiException ? e.message : t('network_error');
    }
    if (!shown() || seq !== latestLoad.current) return;
    if (failure === null) {
      try {
        apply(seq, json);
      } catch {
        failure = t('network_error');
      }
    }
    setError(failure);
    setLoading(false);
  }, [orderId, shown, apply, setLoading]);

  useEffect(() => {
    mounted.current = true;
    if (orderId === undefined) return;
    if (!started.current) {
      started.current = true;
      void load();
    }
    const timer = setInterval(() => {
      if (!shown()) return;
      const current = orderRef.current;
      if (!current || loadingRef.current) return;
      if (current.isDelivered || current.isCancelled) {
        clearInterval(timer);
        return;
      }
      const seq = ++sent.current;
      OrderApi.getOrder(orderId).then(
        (json) => {
          if (!shown()) return;
          try {
            apply(seq, json);
          } catch {
            // An unreadable answer leaves the order shown as it was.
          }
        },
        () => undefined,
      );
    }, POLL_MS);
    return () => {
      mounted.current = false;
      clearInterval(timer);
    };
  }, [orderId, load, shown, apply]);

  return { order, loading, error, load };
}
