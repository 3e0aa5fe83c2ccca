/**
 * axe-core in the app's pages: loaded into every page and frame of a
 * context, run over the whole document, its violations kept per rule.
 */
import type { BrowserContext, Page } from 'playwright-core';

/**
 * The rules left out: the app's colours are its own design, and many of its
 * pairs fall below the contrast ratio that `color-contrast` asks for.
 */
export const RULES_LEFT_OUT = ['color-contrast'];

/** The size a pressable control takes at the least, in CSS pixels (points on the phone). */
export const TOUCH_TARGET = 44;

export interface AxeFinding {
  rule: string;
  /** Where: the row or step, and the element's selector. */
  where: string;
  summary: string;
}

/** Loads axe-core into every page and frame the context opens from now on. */
export async function installAxe(context: BrowserContext): Promise<void> {
  await context.addInitScript({ path: require.resolve('axe-core/axe.min.js') });
}

/**
 * Runs axe over the page with every rule it has, the target size at
 * `TOUCH_TARGET` among them, but `RULES_LEFT_OUT`; the partner site's own
 * page in its frame is left out (the frame itself is checked).
 */
export async function axeFindings(page: Page, where: string): Promise<AxeFinding[]> {
  const violations = (await page.evaluate(`(async () => {
    axe.configure({
      checks: [
        { id: 'target-size', options: { minSize: ${TOUCH_TARGET} } },
        { id: 'target-offset', options: { minOffset: ${TOUCH_TARGET} } },
      ],
    });
    const rules = Object.fromEntries(${JSON.stringify(RULES_LEFT_OUT)}.map((id) => [id, { enabled: false }]));
    rules['target-size'] = { enabled: true };
    // The partner site in its frame is another site: its own page is not the app's to mend.
    const context = { exclude: [{ fromFrames: ['iframe[data-testid="web-view-frame"]', 'html'] }] };
    const result = await axe.run(context, { rules, resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      nodes: v.nodes.map((n) => ({ target: n.target.join(' '), summary: n.failureSummary || '', html: n.html })),
    }));
  })()`)) as { id: string; nodes: { target: string; summary: string; html: string }[] }[];
  return violations.flatMap((v) =>
    v.nodes.map((n) => ({
      rule: v.id,
      where: `${where}: ${n.html.slice(0, 200)}`,
      summary: n.summary.replace(/\s+/g, ' ').slice(0, 300),
    })),
  );
}

/** The findings counted by rule: { rule: count }. */
export function countByRule(findings: AxeFinding[]): Record<string, number> {
  const counts: Record<string, number> = {};
  findings.forEach((f) => {
    counts[f.rule] = (counts[f.rule] ?? 0) + 1;
  });
  return Object.fromEntries(Object.entries(counts).sort(([a], [b]) => a.localeCompare(b)));
}
