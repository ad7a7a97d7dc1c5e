/**
 * Demo build only: buttons that fill and empty the cart (so the tab badge can be seen before
 * the shop page exists) and sign in the seeded accounts.
 */
import { useState } from 'react';
import { AuthKey, CartKey } from '../../../app/keys';
import { useRead, useWatch } from '../../../app/registry';
import { accounts, DEMO_PASSWORD } from '../../../demo/accounts';
import { seedBoutique, seedProducts } from '../../../demo/seed/catalogue';
import { Boutique } from '../../../models/Boutique';
import { BoutiqueProduct } from '../../../models/BoutiqueProduct';

const ROLE_LABEL: Record<string, string> = {
  customer: 'client',
  shop: 'commerçant',
  super_admin: 'administrateur',
};

export function DemoCartButtons() {
  const cart = useRead(CartKey);
  const addDemoLine = () => {
    const row = seedProducts()[0];
    const shop = row ? seedBoutique(row.boutique_id as number) : undefined;
    if (!row || !shop) return;
    cart.add(BoutiqueProduct.fromJson(row), Boutique.fromJson(shop));
  };
  return (
    <div className="home-ph__buttons" data-demo="cart">
      <button type="button" className="home-ph__button" onClick={addDemoLine}>
        Démo : ajouter un article
      </button>
      <button type="button" className="home-ph__button" onClick={() => cart.clear()}>
        Démo : vider le panier
      </button>
    </div>
  );
}

export function DemoSignInButtons() {
  const auth = useWatch(AuthKey);
  const [busy, setBusy] = useState(false);
  const signIn = async (email: string) => {
    if (busy) return;
    setBusy(true);
    try {
      if (auth.status === 'authenticated') await auth.logout();
      await auth.login(email, DEMO_PASSWORD);
    } finally {
      setBusy(false);
    }
  };
  return (
    <div className="home-ph__buttons" data-demo="sign-in">
      {accounts.value.map((a) => {
        const status = a.seller_status && a.seller_status !== 'approved' ? ` (${a.seller_status === 'pending' ? 'en attente' : 'refusé'})` : '';
        return (
          <button key={a.id} type="button" className="home-ph__button" disabled={busy} onClick={() => void signIn(a.email)}>
            Démo : {a.name}, {ROLE_LABEL[a.role] ?? a.role}
            {status}
          </button>
        );
      })}
    </div>
  );
}
