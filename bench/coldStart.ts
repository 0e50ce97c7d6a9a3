// The cold start of the web build: how long a fresh page takes from its navigation to showing the
// first screen's text, and which scripts it had fetched by then. Each run gets a new browser context,
// so no cached script or compiled code helps.
import type { Browser } from 'playwright-core';

/** Where the first screen shows itself: an element and a text inside it. */
export interface FirstScreen {
  selector: string;
  text: string;
}

export interface ColdStart {
  /** Milliseconds from the navigation to the first screen's text. */
  shownAt: number;
  /** The paths of the scripts fetched by then, the page's own and those an `import()` fetched. */
  scripts: string[];
}

// The page notes the moment itself, so the figure does not include the browser protocol's polling.
const SHOWN = '__firstScreenShown';

async function oneColdStart(browser: Browser, url: string, firstScreen: FirstScreen): Promise<ColdStart> {
  const page = await browser.newPage();
  try {
    await page.addInitScript(
      ({ selector, text, key }) => {
        const observer = new MutationObserver(() => {
          if (!document.querySelector(selector)?.textContent?.includes(text)) return;
          const scripts = performance
            .getEntriesByType('resource')
            .map((entry) => new URL(entry.name).pathname)
            .filter((path) => path.endsWith('.js'));
          (window as unknown as Record<string, ColdStart>)[key] = { shownAt: performance.now(), scripts };
          observer.disconnect();
        });
        observer.observe(document, { childList: true, subtree: true, characterData: true });
      },
      { ...firstScreen, key: SHOWN },
    );
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await page.waitForFunction((key) => (window as unknown as Record<string, ColdStart>)[key], SHOWN, { timeout: 30000 });
    return (await shown.jsonValue()) as ColdStart;
  } finally {
    await page.close();
  }
}

/** One cold start per run, the runs one after another. */
export async function coldStarts(browser: Browser, url: string, firstScreen: FirstScreen, runs: number): Promise<ColdStart[]> {
  const starts: ColdStart[] = [];
  for (let run = 0; run < runs; run += 1) starts.push(await oneColdStart(browser, url, firstScreen));
  return starts;
}
