/**
 * What the accessibility walks share: opening each row of the screen table
 * afresh, the app's language, and keeping and telling axe's findings.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { type AxeFinding, countByRule } from './axe';
import { installSession } from './page';
import type { ScreenRow } from './screens';
import type { SeededSession } from './standIn';
import { closeDialogs, leaveScreen, openRow, prepareRow, shown } from './sweep';

/** Where the walks keep their findings and screenshots (ignored by git). */
export const ARTIFACTS = path.resolve(__dirname, '..', 'artifacts');

/** Keeps a pass's findings beside the screenshots, counted by rule, for a look at what failed. */
export function saveFindings(name: string, findings: AxeFinding[]): void {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  fs.writeFileSync(
    path.join(ARTIFACTS, `axe-${name}.json`),
    JSON.stringify({ counts: countByRule(findings), findings }, null, 2),
  );
}

/** Opens each row afresh and gives what `check` finds on it once drawn; a row that never shows is a finding. */
export async function walkRows(
  page: Page,
  session: SeededSession,
  rows: ScreenRow[],
  check: (row: ScreenRow) => Promise<string[]>,
): Promise<string[]> {
  const found: string[] = [];
  for (const row of rows) {
    await leaveScreen(page);
    await closeDialogs(page);
    await prepareRow(page, row, session);
    await openRow(page, row);
    try {
      await shown(page, row.ready).waitFor({ timeout: 15000 });
    } catch {
      found.push(`${row.name}: never showed`);
      continue;
    }
    // The screen's reads and their reply delays, so the lists are drawn.
    await page.waitForTimeout(1200);
    found.push(...(await check(row)));
    await closeDialogs(page);
  }
  return found;
}

/** Sets the app's language for the rows that follow (a signed-in row's session keeps it). */
export async function setAppLanguage(page: Page, lang: string): Promise<void> {
  await installSession(page, { lang });
  await page.reload();
  await page.waitForFunction('!!(window.__zentavo && window.__zentavo.currentRoute())');
  await page.waitForFunction(`document.documentElement.lang === ${JSON.stringify(lang)}`);
}

/** Findings as lines of a failure message. */
export const axeMessage = (findings: AxeFinding[]) => findings.map((f) => `${f.rule} ${f.where}\n    ${f.summary}`);
