/*
 * Changes the display settings and fills the inbox of a signed-in account, ends the session in one
 * of two ways, and checks that both are back to their initial state. The end is checked in the
 * provider, on the page and in the stored preferences.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_CUSTOMER_TOKEN } from '../demo/accounts';
import { NotificationItem } from '../models/NotificationItem';
import { platform, platformFakes } from '../platform';
import { createTestState } from '../testing/renderWithApp';
import { DisplayKey, NotificationsKey } from './keys';

describe('what a session takes with it', () => {
  it.each([
    ['a sign-out', 'logout'],
    ['an account deletion', 'forceSignOut'],
  ] as const)('%s empties the inbox and puts the display settings back to their defaults, applied', async (_what, end) => {
    const { registry, auth } = await createTestState({ token: DEMO_CUSTOMER_TOKEN });
    // Getting the providers here matters: the clearing skips any the registry has not made yet.
    const display = registry.get(DisplayKey);
    display.setCounterMode(true);
    display.setKeepScreenOn(true);
    display.setTheme('dark');
    registry.get(NotificationsKey).add(NotificationItem.fromJson({ id: 'n1', title: 'Commande livrée', body: '', received_at: '2026-12-31T10:00:00Z', read: false }));
    // Shows that the counter mode had reached the page, so the 100% below is a real change back.
    expect(document.documentElement.style.fontSize).toBe('115%');

    await auth[end]();

    expect([display.theme, display.counterMode, display.keepScreenOn]).toEqual(['system', false, false]);
    expect(document.documentElement.style.fontSize).toBe('100%');
    expect(platformFakes().keepAwake.on).toBe(false);
    // The keys must be gone, not rewritten with default values.
    for (const key of ['display_theme', 'display_counter_mode', 'display_keep_screen_on']) expect(platform.prefs.has(key)).toBe(false);
    expect(registry.get(NotificationsKey).items).toEqual([]);
  });
});
