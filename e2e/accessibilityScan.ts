// axe-core over every screen and dialog a scenario passes through. The page scans itself: when the
// page title changes (a new screen) or a dialog opens, and once more when the scenario ends; findings
// are gathered in the page and judged here.
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { initScriptOf } from './browser';
import { excusedContrast } from './givenColours';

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
}

/** Runs in the page, before the app's own script. */
function watchForScreens(): void {
  type AxeNode = { target: unknown[]; html: string; any: { data?: Record<string, unknown> }[] };
  type AxeResult = { id: string; impact: string | null; help: string; nodes: AxeNode[] };
  const axe = (window as unknown as { axe: { run(context: Element | { include: Element[] }, options: object): Promise<{ violations: AxeResult[] }> } }).axe;
  const findings = new Map<string, unknown>();
  let running: Promise<void> = Promise.resolve();
  let pending: ReturnType<typeof setTimeout> | undefined;

  /** `screen`: the screen too; a scan for a dialog alone that finds it closed again looks at nothing. */
  const scan = (screen: boolean) => {
    running = running.then(async () => {
      if (!document.body) return;
      // While a dialog is open only the dialog counts: the screen behind it is inert, and was looked at
      // when it came (a row held down while its long press opens a dialog is still drawn faded).
      const dialogs = [...document.querySelectorAll('[aria-modal="true"]')];
      if (dialogs.length === 0 && !screen) return;
      const { violations } = await axe.run(dialogs.length > 0 ? { include: dialogs } : document.body, { resultTypes: ['violations'] });
      for (const violation of violations) {
        for (const node of violation.nodes) {
          const target = node.target.join(' ');
          findings.set(`${violation.id} ${target} ${node.html}`, {
            rule: violation.id,
            impact: violation.impact ?? 'minor',
            help: violation.help,
            screen: document.title,
            target,
            html: node.html.slice(0, 300),
            colours: violation.id === 'color-contrast' ? node.any[0]?.data : undefined,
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
  let screenDue = false;
  const scanSoon = (screen: boolean) => {
    clearTimeout(pending);
    screenDue = screenDue || screen;
    pending = setTimeout(() => {
      if (pressed) return scanSoon(false);
      void scan(screenDue);
      screenDue = false;
    }, 700);
  };

  let title = '';
  const isDialog = (node: Node) =>
    node instanceof Element && (node.matches('[role="dialog"], [role="alertdialog"], [aria-modal="true"]') || node.querySelector('[role="dialog"], [role="alertdialog"], [aria-modal="true"]') !== null);
  new MutationObserver((records) => {
    if (document.title !== title) {
      title = document.title;
      scanSoon(true);
      return;
    }
    if (records.some((record) => [...record.addedNodes].some(isDialog))) scanSoon(false);
  }).observe(document, { childList: true, subtree: true, characterData: true });

  (window as unknown as { accessibilityFindings: () => Promise<unknown[]> }).accessibilityFindings = async () => {
    clearTimeout(pending);
    await scan(true);
    return [...findings.values()];
  };
}

/** Sets the page up to scan itself; call before the app is opened. */
export async function watchAccessibility(page: Page): Promise<void> {
  await page.addInitScript({ content: AXE_SOURCE });
  await page.addInitScript(initScriptOf(watchForScreens));
}

/** What the scans found that a scenario must not leave: critical and serious, less excused contrast. */
export async function blockingFindings(page: Page): Promise<Finding[]> {
  const ready = await page.evaluate(() => 'accessibilityFindings' in window).catch(() => false);
  if (!ready) return [];
  const findings = (await page.evaluate(() => (window as unknown as { accessibilityFindings: () => Promise<Finding[]> }).accessibilityFindings())) as Finding[];
  return findings.filter(
    (finding) => BLOCKING_IMPACTS.includes(finding.impact) && !(finding.rule === 'color-contrast' && finding.colours && excusedContrast(finding.colours)),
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
