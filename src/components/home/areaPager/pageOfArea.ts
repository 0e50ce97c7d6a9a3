import type { AreaPage } from './areaTimelines';

export interface ShownPage {
  /** The page to show. */
  page: number;
  /** The area to select instead, when no page shows the selected one; null when one does. */
  reselect: number | null;
}

export function pageOfArea(pages: readonly Pick<AreaPage, 'index'>[], areaIndex: number): ShownPage {
  const page = pages.findIndex((shown) => shown.index === areaIndex);
  if (page >= 0) return { page, reselect: null };
  return { page: 0, reselect: pages[0]?.index ?? null };
}
