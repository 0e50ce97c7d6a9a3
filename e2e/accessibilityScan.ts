// axe-core over every screen and dialog a scenario passes through. The page scans itself: when the
// page title changes (a new screen) or a dialog opens, and once more when the scenario ends; findings
// are gathered in the page and judged here.
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { initScriptOf } from './browser';
import { GIVEN_COLOURS } from './givenColours';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** What a scenario may not leave behind. */
const BLOCKING_IMPACTS = ['critical', 'serious'];

export interface Finding {
  rule: string;
  impact: string;
  help: string;
  /** The page title when it was seen: which screen. */
  screen: string;
  target: string;
  html: string;
  /** For a contrast finding: the colours axe measured. */
  colours?: { fgColor: string; bgColor: string; contrastRatio: number };
  /** A contrast finding over a colour the design gives (`GIVEN_COLOURS`), which does not block. */
  excused?: boolean;
}

/** Runs in the page, before the app's own script. */
function watchForScreens(): void {
  type AxeNode = { target: unknown[]; html: string; element?: Element; any: { data?: { fgColor?: string; bgColor?: string } }[] };
  type AxeResult = { id: string; impact: string | null; help: string; nodes: AxeNode[] };
  const axe = (window as unknown as { axe: { run(context: Element | { include: Element[] }, options: object): Promise<{ violations: AxeResult[] }> } }).axe;
  const givenColours = (window as unknown as { accessibilityGivenColours: string[] }).accessibilityGivenColours;
  const findings = new Map<string, unknown>();
  let running: Promise<void> = Promise.resolve();
  let pending: ReturnType<typeof setTimeout> | undefined;

  // Text over colours of our own that falls short is looked at once more a moment later: a screen still
  // drawing shows it on the bare page behind (a background picture not yet in), which no one sees at rest.
  // Text gone by then is kept as found.
  const SECOND_LOOK_MS = 1000;
  const ownColours = (node: AxeNode) => {
    const colours = node.any[0]?.data;
    return ![colours?.fgColor, colours?.bgColor].some((colour) => givenColours.includes(colour?.toLowerCase() ?? ''));
  };
  const shortOnSecondLook = async (nodes: AxeNode[]): Promise<AxeNode[]> => {
    if (!nodes.some((node) => node.element && ownColours(node))) return nodes;
    await new Promise((resolve) => setTimeout(resolve, SECOND_LOOK_MS));
    const present = nodes.flatMap((node) => (node.element?.isConnected ? [node.element] : []));
    if (present.length === 0) return nodes;
    const again = await axe.run({ include: present }, { runOnly: ['color-contrast'], resultTypes: ['violations'], elementRef: true });
    const stillShort = new Set(again.violations.flatMap((violation) => violation.nodes.map((node) => node.element)));
    return nodes.filter((node) => !ownColours(node) || !node.element?.isConnected || stillShort.has(node.element));
  };

  /** `screen`: the screen too; a scan for a dialog alone that finds it closed again looks at nothing. */
  const scan = (screen: boolean) => {
    running = running.then(async () => {
      if (!document.body) return;
      // While a dialog is open only the dialog counts: the screen behind it is inert, and was looked at
      // when it came (a row held down while its long press opens a dialog is still drawn faded).
      const dialogs = [...document.querySelectorAll('[aria-modal="true"]')];
      if (dialogs.length === 0 && !screen) return;
      const context = dialogs.length > 0 ? { include: dialogs } : document.body;
      const { violations } = await axe.run(context, { resultTypes: ['violations'], elementRef: true });
      const screenTitle = document.title;
      for (const violation of violations) {
        const nodes = violation.id === 'color-contrast' ? await shortOnSecondLook(violation.nodes) : violation.nodes;
        for (const node of nodes) {
          const target = node.target.join(' ');
          findings.set(`${violation.id} ${target} ${node.html}`, {
            rule: violation.id,
            impact: violation.impact ?? 'minor',
            help: violation.help,
            screen: screenTitle,
            target,
            html: node.html.slice(0, 300),
            ...(violation.id === 'color-contrast' ? { colours: node.any[0]?.data, excused: !ownColours(node) } : {}),
          });
        }
      }
    });
    return running;
  };
  // Let the screen or dialog finish drawing (fonts, the first answers) before looking.
  // A control held down is drawn faded for the moment: the scan waits for the screen at rest.
  let pressed = false;
  document.addEventListener('pointerdown', () => (pressed = true), true);
  document.addEventListener('pointerup', () => (pressed = false), true);
  // A screen draws in steps (a background picture comes a moment after the text laid over it), and a
  // busy machine can spread them apart: the scan waits until the page has been still for a while,
  // though a page that never rests is looked at all the same.
  const STILL_MS = 300;
  const LONGEST_WAIT_MS = 10_000;
  let lastChange = 0;
  const stillSince = (since: number) => Date.now() - lastChange >= STILL_MS || Date.now() - since >= LONGEST_WAIT_MS;
  let screenDue = false;
  let waitingSince: number | undefined;
  const scanSoon = (screen: boolean) => {
    clearTimeout(pending);
    screenDue = screenDue || screen;
    waitingSince ??= Date.now();
    pending = setTimeout(() => {
      if (pressed || !stillSince(waitingSince!)) return scanSoon(false);
      waitingSince = undefined;
      void scan(screenDue);
      screenDue = false;
    }, 700);
  };

  let title = '';
  const isDialog = (node: Node) =>
    node instanceof Element && (node.matches('[role="dialog"], [role="alertdialog"], [aria-modal="true"]') || node.querySelector('[role="dialog"], [role="alertdialog"], [aria-modal="true"]') !== null);
  new MutationObserver((records) => {
    lastChange = Date.now();
    if (document.title !== title) {
      title = document.title;
      scanSoon(true);
      return;
    }
    if (records.some((record) => [...record.addedNodes].some(isDialog))) scanSoon(false);
  }).observe(document, { childList: true, subtree: true, characterData: true });

  (window as unknown as { accessibilityFindings: () => Promise<unknown[]> }).accessibilityFindings = async () => {
    clearTimeout(pending);
    const since = Date.now();
    while (!stillSince(since)) await new Promise((resolve) => setTimeout(resolve, 100));
    await scan(true);
    return [...findings.values()];
  };
}

/** Sets the page up to scan itself; call before the app is opened. */
export async function watchAccessibility(page: Page): Promise<void> {
  await page.addInitScript({ content: AXE_SOURCE });
  await page.addInitScript({ content: `window.accessibilityGivenColours = ${JSON.stringify(Object.keys(GIVEN_COLOURS))};` });
  await page.addInitScript(initScriptOf(watchForScreens));
}

/** What the scans found that a scenario must not leave: critical and serious, less excused contrast. */
export async function blockingFindings(page: Page): Promise<Finding[]> {
  const ready = await page.evaluate(() => 'accessibilityFindings' in window).catch(() => false);
  if (!ready) return [];
  const findings = (await page.evaluate(() => (window as unknown as { accessibilityFindings: () => Promise<Finding[]> }).accessibilityFindings())) as Finding[];
  return findings.filter(
    (finding) => BLOCKING_IMPACTS.includes(finding.impact) && !finding.excused,
  );
}

export function describeFindings(findings: Finding[]): string {
  return findings
    .map((finding) => {
      const colours = finding.colours ? ` (${finding.colours.fgColor} on ${finding.colours.bgColor}, ${finding.colours.contrastRatio}:1)` : '';
      return `[${finding.impact}] ${finding.rule}: ${finding.help} on "${finding.screen}"${colours}\n    ${finding.target}\n    ${finding.html}`;
    })
    .join('\n');
}
