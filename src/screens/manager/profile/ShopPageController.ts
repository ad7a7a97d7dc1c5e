/**
 * The shop page's state and flows, out of render: the loads (only the latest applies), the logo
 * change, and the "still shown" flag every step after an await checks.
 */
import { t } from '../../../l10n';
import { ChangeNotifier } from '../../../providers/ChangeNotifier';
import { ApiException } from '../../../services/ApiException';
import { FeatureService } from '../../../services/FeatureService';
import { ManagerApi } from '../../../services/ManagerApi';
import type { JsonMap } from '../../../utils/json';
import { LoadGeneration } from '../../../utils/latestLoad';
import { showErrorBar, showSuccessBar } from '../../../widgets/messageBars';
import { uploadLogo } from './shopLogo';

const failureOf = (error: unknown): string => (error instanceof ApiException ? error.message : t('network_error'));

export class ShopPageController extends ChangeNotifier {
  profile: JsonMap | null = null;
  loading = true;
  error: string | null = null;
  logoVersion = 0;
  shown = false;
  private loads = new LoadGeneration();

  start(): void {
    this.shown = true;
    void this.load();
  }

  stop(): void {
    this.shown = false;
    this.loads.retire();
  }

  /** A silent load keeps the page as it is (no spinner, no error view). */
  load = async ({ silent = false }: { silent?: boolean } = {}): Promise<void> => {
    const ticket = this.loads.next();
    if (!silent) this.set({ loading: true, error: null });
    try {
      const profile = await ManagerApi.getManagerProfile();
      await FeatureService.instance.loadIfNeeded();
      if (ticket.isCurrent) this.set({ profile, error: null });
    } catch (error) {
      if (ticket.isCurrent && !silent) this.set({ error: failureOf(error) });
    } finally {
      if (ticket.isCurrent) this.set({ loading: false });
    }
  };

  /** Uploads the picked logo at once; the new address is shown, then put back over the reload. */
  async changeLogo(file: File): Promise<void> {
    if (!this.shown) return;
    this.set({ loading: true });
    try {
      const url = await uploadLogo(file);
      if (!this.shown) return;
      const withLogo = (profile: JsonMap | null): JsonMap | null => (url === undefined ? profile : { ...(profile ?? {}), logo_url: url });
      this.set({ profile: this.profile ? withLogo(this.profile) : null, logoVersion: this.logoVersion + 1, loading: false });
      void this.load({ silent: true }).then(() => {
        if (this.shown) this.set({ profile: withLogo(this.profile), logoVersion: this.logoVersion + 1 });
      });
      showSuccessBar(t('logo_updated'), { durationMs: 5000 });
    } catch (error) {
      if (!this.shown) return;
      this.set({ loading: false });
      showErrorBar(failureOf(error));
    }
  }

  private set(change: Partial<Pick<ShopPageController, 'profile' | 'loading' | 'error' | 'logoVersion'>>): void {
    Object.assign(this, change);
    this.notifyListeners();
  }
}
