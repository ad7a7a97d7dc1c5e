import { expect, test } from './fixtures';
import { expectRoute, shot } from './helpers';

test.describe('start, introduction and sign-in', () => {
  test('a fresh phone: splash, intro once, sign-in from Profil, and a pending merchant kept on his page', async ({ page }) => {
    // 1. The splash, then the first introduction page.
    await page.goto('/?demo=fresh');
    await expect(page.getByText('Vos commerces de quartier,')).toBeVisible();
    await expect(page.getByText('en un clic')).toBeVisible();
    await shot(page, 'intro-1');

    // 2. Three "Suivant", then "Commencer": the home.
    for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Suivant' }).click();
    await expect(page.getByText('sans commission')).toBeVisible();
    await page.getByRole('button', { name: 'Commencer' }).click();
    await expectRoute(page, '/home');

    // 3. A reload goes from the splash to the home, without the intro.
    await page.reload();
    await expectRoute(page, '/home');
    await expect(page.getByRole('button', { name: 'Passer' })).toHaveCount(0);

    // 4. Profil, "Connexion": a wrong password shows the box, the demo password signs in.
    await page.getByRole('button', { name: 'Profil' }).click();
    await page.getByRole('button', { name: 'Connexion', exact: true }).click();
    await expectRoute(page, '/login');
    await page.getByLabel('E-mail').fill('salma@demo.ma');
    await page.getByLabel('Mot de passe', { exact: true }).fill('wrong-password');
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await expect(page.getByRole('alert')).toBeVisible();
    await shot(page, 'login-refused');
    await page.getByLabel('Mot de passe', { exact: true }).fill('demo1234');
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await expectRoute(page, '/home');

    // 5. Sign out, then the pending merchant lands on his application page.
    await page.getByRole('button', { name: 'Profil' }).click();
    await page.getByRole('button', { name: 'Déconnexion' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Déconnexion' }).click();
    // A new home, on its first tab.
    await page.getByRole('button', { name: 'Profil' }).click();
    await page.getByRole('button', { name: 'Connexion', exact: true }).click();
    await expectRoute(page, '/login');
    await page.getByLabel('E-mail').fill('karim@demo.ma');
    await page.getByLabel('Mot de passe', { exact: true }).fill('demo1234');
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await expectRoute(page, '/seller/pending');

    // 6. A reload: the splash hands over to the same page.
    await page.reload();
    await expectRoute(page, '/seller/pending');
  });
});
