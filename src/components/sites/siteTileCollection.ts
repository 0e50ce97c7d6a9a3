// The one place where the chooser's tiles live while pictures arrive in any order: a refresh starts
// it over, each picture report fills in or replaces a tile, and the list is shown once every site of
// the refresh has reported at least once.
import type { ImageSourcePropType } from 'react-native';

import type { SiteOrderLookup } from '../../core/sites/siteOrder';
import type { Panel } from '../../store/records/Panel';
import type { SiteTile } from './SiteTile';

export type MakeTile = (site: Panel, order: number, image: ImageSourcePropType | null) => SiteTile;

export class SiteTileCollection {
  private readonly tiles = new Map<number, SiteTile>();
  private readonly reported = new Set<number>();
  // Kept across refreshes: a late picture of a deleted site must not bring its tile back.
  private readonly deleted = new Set<number>();
  private listed = new Set<number>();
  private lookup: SiteOrderLookup = new Map();

  constructor(private readonly makeTile: MakeTile) {}

  start(sites: readonly Panel[], lookup: SiteOrderLookup): void {
    this.tiles.clear();
    this.reported.clear();
    this.listed = new Set(sites.map((site) => site.panel_id));
    this.lookup = lookup;
  }

  /**
   * A site's picture (null: none could be had). The tiles to show once every listed site has reported
   * once, and after that at every report; null while some site has not. A site that reports twice (its
   * kept copy, then a changed one) counts once, so no site is left out of the first showing.
   */
  report(site: Panel, image: ImageSourcePropType | null): SiteTile[] | null {
    const id = site.panel_id;
    // A report from the requests of an earlier refresh, for a site that is no longer listed, is stale.
    if (this.deleted.has(id) || !this.listed.has(id)) return null;
    const tile = this.tiles.get(id);
    this.tiles.set(id, tile ? { ...tile, image } : this.makeTile(site, this.lookup.get(id) ?? this.lookup.size, image));
    this.reported.add(id);
    return this.complete ? this.published() : null;
  }

  get complete(): boolean {
    return [...this.listed].every((id) => this.reported.has(id) || this.deleted.has(id));
  }

  remove(id: number): SiteTile[] {
    this.deleted.add(id);
    this.tiles.delete(id);
    return this.published();
  }

  /** The tile of the site with some fields replaced; the list to show. */
  update(id: number, change: Partial<SiteTile>): SiteTile[] {
    const tile = this.tiles.get(id);
    if (tile) this.tiles.set(id, { ...tile, ...change });
    return this.published();
  }

  /** The tiles by ascending order, as the grid shows them. */
  published(): SiteTile[] {
    return [...this.tiles.values()].sort((a, b) => a.order - b.order);
  }
}
