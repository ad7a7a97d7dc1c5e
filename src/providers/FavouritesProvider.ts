/**
 * The customer's favourite shops, by slug. They live on this phone only: never sent to the
 * backend and kept across sign-out.
 */
import { platform } from '../platform';
import { ChangeNotifier } from './ChangeNotifier';

export const FAVOURITES_KEY = 'favourite_boutiques';

export class FavouritesProvider extends ChangeNotifier {
  // A Set keeps insertion order, which is the order the favourites tab lists them in.
  private slugs = new Set<string>();

  /** Reads the stored slugs; a missing or damaged copy means no favourites. */
  async load(): Promise<void> {
    if (!platform.prefs.opened) await platform.prefs.open();
    this.slugs = new Set(platform.prefs.getStringList(FAVOURITES_KEY) ?? []);
    this.notifyListeners();
  }

  isFavourite(slug: string): boolean {
    return this.slugs.has(slug);
  }

  get favouriteSlugs(): string[] {
    return [...this.slugs];
  }

  /**
   * The set changes and listeners hear of it before the write; a failed write rejects, so the
   * caller can tell the user the star will not survive a restart.
   */
  async toggle(slug: string): Promise<void> {
    if (this.slugs.has(slug)) this.slugs.delete(slug);
    else this.slugs.add(slug);
    this.notifyListeners();
    await platform.prefs.set(FAVOURITES_KEY, [...this.slugs]);
  }
}
