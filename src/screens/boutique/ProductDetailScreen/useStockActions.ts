/**
 * The out-of-stock side of the product page: the customer's stock alert for this product at
 * this shop, and the shop's pre-order offer. Both are loaded once per opening; the toggles and
 * the reservation reload them. Only the latest load of each kind is applied, so a slow opening
 * answer can never undo what a tap just changed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { fill, t } from '../../../l10n';
import type { Boutique } from '../../../models/Boutique';
import type { BoutiqueProduct } from '../../../models/BoutiqueProduct';
import type { AuthProvider } from '../../../providers/AuthProvider';
import { LoyaltyApi } from '../../../services/LoyaltyApi';
import { PreorderApi } from '../../../services/PreorderApi';
import { readInt, readJsonInt, readNumber, type JsonMap } from '../../../utils/json';
import { failureText } from '../../../widgets/shared/failureText';
import { showErrorBar, showGreyBar, showInfoBar, showOliveBar } from '../../../widgets/messageBars';
import { openReservationSheet } from './ReservationSheet';

const ALERT_BAR_MS = 3000;
const DEFAULT_PREORDER_MAX = 5;

/** Stands for a reservation sent from this page until the server's offer names it. */
const SENT_RESERVATION_ID = -1;

export interface AlertState {
  active: boolean;
  /** Unknown when the server's id is not an integer: the next tap then creates again. */
  id: number | undefined;
}

/** The most units one reservation may ask for (fraction cut); 5 when not a number. */
export function preorderLimit(offer: JsonMap): number {
  const n = readNumber(offer.quantite_max);
  return n === undefined ? DEFAULT_PREORDER_MAX : Math.trunc(n);
}

export function hasReservation(offer: JsonMap): boolean {
  return offer.reservation_id !== undefined && offer.reservation_id !== null;
}

/** The product is in stock: some variant with a unit, or the row's own stock without variants. */
export function productInStock(product: BoutiqueProduct): boolean {
  return product.variants.length > 0 ? product.variants.some((v) => v.stock >= 1) : product.stock >= 1;
}

export interface StockActions {
  alert: AlertState;
  offer: JsonMap | undefined;
  toggleAlert: () => Promise<void>;
  reserver: () => Promise<void>;
}

export function useStockActions(product: BoutiqueProduct, boutique: Boutique, auth: AuthProvider): StockActions {
  const [alert, setAlertState] = useState<AlertState>({ active: false, id: undefined });
  const [offer, setOfferState] = useState<JsonMap | undefined>(undefined);
  const alertRef = useRef(alert);
  const offerRef = useRef(offer);
  const mounted = useRef(false);
  const started = useRef(false);
  const alertLoads = useRef(0);
  const offerLoads = useRef(0);
  const alertBusy = useRef(false);
  const reserveBusy = useRef(false);
  // One red bar per opening for the loads that failed: several at once say nothing more.
  const loadFailureShown = useRef(false);

  const setAlert = useCallback((next: AlertState) => {
    alertRef.current = next;
    setAlertState(next);
  }, []);
  const setOffer = useCallback((next: JsonMap | undefined) => {
    offerRef.current = next;
    setOfferState(next);
  }, []);

  const outOfStock = !productInStock(product);

  const showLoadFailure = useCallback(
    (error: unknown) => {
      // In stock, nothing on the page depends on these loads.
      if (!mounted.current || !outOfStock || loadFailureShown.current) return;
      loadFailureShown.current = true;
      showErrorBar(failureText(error));
    },
    [outOfStock],
  );

  const loadAlertState = useCallback(
    async (opening: boolean): Promise<void> => {
      if (!auth.isAuthenticated) return;
      const load = ++alertLoads.current;
      let alerts: JsonMap[];
      try {
        alerts = await LoyaltyApi.alertes();
      } catch (e) {
        if (opening && load === alertLoads.current) showLoadFailure(e);
        return;
      }
      if (!mounted.current || load !== alertLoads.current) return;
      const kept = alerts.filter(
        (a) => a.type === 'stock' && readInt(a.boutique_id) === boutique.id && readInt(a.product_id) === product.productId,
      );
      setAlert({ active: kept.length > 0, id: kept.length > 0 ? readJsonInt(kept[0]!.id) : undefined });
    },
    [auth, boutique.id, product.productId, setAlert, showLoadFailure],
  );

  const loadPreorder = useCallback(
    async (opening: boolean): Promise<void> => {
      if (!auth.isAuthenticated || !outOfStock) return;
      const load = ++offerLoads.current;
      let answer: JsonMap;
      try {
        answer = await PreorderApi.offre(boutique.id, product.productId);
      } catch (e) {
        if (opening && load === offerLoads.current) showLoadFailure(e);
        return;
      }
      if (!mounted.current || load !== offerLoads.current) return;
      if (answer.ouverte === true) setOffer(answer);
    },
    [auth, outOfStock, boutique.id, product.productId, setOffer, showLoadFailure],
  );

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void loadAlertState(true);
      void loadPreorder(true);
    }
    return () => {
      mounted.current = false;
    };
  }, [loadAlertState, loadPreorder]);

  const toggleAlert = useCallback(async (): Promise<void> => {
    // The request and its reload flip the alert on the server: a second tap meanwhile would
    // leave a duplicate behind a button that reads "off".
    if (alertBusy.current) return;
    if (!auth.isAuthenticated) {
      showGreyBar(t('pd_alert_login'), { durationMs: ALERT_BAR_MS });
      return;
    }
    alertBusy.current = true;
    const { active, id } = alertRef.current;
    try {
      if (active && id !== undefined) {
        await LoyaltyApi.supprimerAlerte(id);
        if (!mounted.current) return;
        alertLoads.current++;
        setAlert({ active: false, id: undefined });
        showGreyBar(t('pd_alert_off'), { durationMs: ALERT_BAR_MS });
      } else {
        await LoyaltyApi.alerteStock(boutique.id, product.productId);
        await loadAlertState(false);
        if (!mounted.current) return;
        showOliveBar(fill(t('pd_alert_on'), { name: product.name }), { durationMs: ALERT_BAR_MS });
      }
    } catch (e) {
      if (mounted.current) showGreyBar(failureText(e), { durationMs: ALERT_BAR_MS });
    } finally {
      alertBusy.current = false;
    }
  }, [auth, boutique.id, product.productId, product.name, loadAlertState, setAlert]);

  const reserver = useCallback(async (): Promise<void> => {
    const held = offerRef.current;
    if (held === undefined || reserveBusy.current) return;
    reserveBusy.current = true;
    try {
      const request = await openReservationSheet({
        productName: product.name,
        limit: preorderLimit(held),
        expected: held.disponible_le,
      });
      if (request === undefined || !mounted.current) return;
      try {
        await PreorderApi.reserver(boutique.id, product.productId, request.quantite, request.note);
        await loadPreorder(false);
      } catch (e) {
        if (mounted.current) showErrorBar(failureText(e));
        return;
      }
      if (!mounted.current) return;
      setOffer({ ...(offerRef.current ?? {}), reservation_id: SENT_RESERVATION_ID });
      showInfoBar(t('pre_sent'));
    } finally {
      reserveBusy.current = false;
    }
  }, [boutique.id, product.productId, product.name, loadPreorder, setOffer]);

  return { alert, offer, toggleAlert, reserver };
}
