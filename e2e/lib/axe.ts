import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Keyboard, Locator, Mouse, Page, Touchscreen } from 'playwright-core';

import { Colors } from '../../app/core/theme/Colors';

// axe-core on every screen a journey reaches. A screen is checked once per journey, the first time
// the customer acts on it (and once more at the journey's end): every step a journey takes through
// playwright (a tap, a wheel turn, typing, a new address) first checks the screen it is about to
// leave or change, so that no journey has to remember to ask. A screen is the route the navigator
// shows (the browser tab's title) with the dialogs open over it, in the language shown.
//
//   E2E_AXE   fail (default): a critical or serious finding fails the journey
//             report: findings are only counted
//             off: no checks

export type Impact = 'critical' | 'serious' | 'moderate' | 'minor';

export type Finding = {
  screen: string;
  rule: string;
  impact: Impact;
  /** axe's selector of the node, or the tapped control's name. */
  target: string;
  summary: string;
  /** The start of the node's markup, to find it by. */
  html?: string;
  /** Contrast between two colours of the app's fixed palette: reported, never failed. */
  palette?: boolean;
};

export type AxeMode = 'fail' | 'report' | 'off';

export function axeMode(): AxeMode {
  const asked = process.env.E2E_AXE;
  return asked === 'report' || asked === 'off' ? asked : 'fail';
}

/** A finding that fails the journey: critical or serious, palette contrast aside. */
export const blocks = (f: Finding): boolean => (f.impact === 'critical' || f.impact === 'serious') && !f.palette;

// ---- the fixed palette

type Rgba = [number, number, number, number];

function parseColour(text: string): Rgba | null {
  const t = text.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(t);
  if (hex) {
    let h = hex[1]!;
    if (h.length === 3) h = [...h].map((c) => c + c).join('');
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return [n(0), n(2), n(4), h.length === 8 ? n(6) / 255 : 1];
  }
  const fn = /^rgba?\(([^)]+)\)$/.exec(t);
  if (fn) {
    const parts = fn[1]!.split(',').map((p) => Number(p.trim()));
    if (parts.length >= 3 && parts.every(Number.isFinite)) return [parts[0]!, parts[1]!, parts[2]!, parts[3] ?? 1];
  }
  return null;
}

const hexOf = ([r, g, b]: Rgba) => `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;

/**
 * The colours the app's theme fixes, as axe reports them (six-digit hex), with each see-through
 * colour of the theme laid over each solid one (the dimmed black over white, for example).
 */
export function paletteOf(colours: readonly string[]): Set<string> {
  const parsed = colours.map(parseColour).filter((c): c is Rgba => c !== null);
  const solid = parsed.filter((c) => c[3] === 1);
  const out = new Set(solid.map(hexOf));
  for (const [r, g, b, a] of parsed.filter((c) => c[3] < 1)) {
    for (const [br, bg, bb] of solid) out.add(hexOf([r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a), 1]));
  }
  return out;
}

/**
 * Colours the app's design fixes beside the theme's roles: the kit's fixed colours (COLORS), the
 * gold gradients' stops, the order timeline's green of a reached step, and the notification
 * list's link colour and unread background. (The kit's table cannot be imported here: it loads
 * react-native.)
 */
const FIXED_BESIDE_THEME = [
  '#CE930D',
  '#2C3031',
  '#FFFFFF',
  '#0074E4',
  '#ED3135',
  '#008625',
  '#FAFAFA',
  '#BEC0C0',
  '#52616B',
  '#EBC633',
  '#eba50d',
  '#eac530',
  '#e6d70d',
  '#069F3F',
  '#466DB2',
  'rgba(255,252,238,1)',
];

const PALETTE = paletteOf([...Object.values(Colors), ...FIXED_BESIDE_THEME]);

/** Whether a contrast finding's two colours both belong to the palette. */
export const inPalette = (fg: unknown, bg: unknown, palette: Set<string> = PALETTE): boolean =>
  typeof fg === 'string' && typeof bg === 'string' && palette.has(fg.toLowerCase()) && palette.has(bg.toLowerCase());

// ---- one page's checks

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const PAGE_SOURCE = readFileSync(join(__dirname, 'a11yPage.js'), 'utf8');

type RawNode = { target: unknown[]; html?: string; failureSummary?: string; any: { id: string; data?: { fgColor?: unknown; bgColor?: unknown } | null }[] };
type RawViolation = { id: string; impact: Impact | null; nodes: RawNode[] };

type PageHelpers = {
  screenKey: () => string;
  settle: () => Promise<void>;
  touchArea: (el: Element | null) => { name: string; width: number; height: number } | null;
  axe?: { run: (ctx: Document, o: object) => Promise<{ violations: unknown[] }> };
};
/** The page, with the helpers loaded (used only inside code that runs in the page). */
type A11yWindow = { __a11y: PageHelpers };

/** Loads axe-core and the page helpers once per document. */
async function prepare(page: Page): Promise<void> {
  if (await page.evaluate(() => typeof (window as unknown as { __a11y?: unknown }).__a11y === 'object')) return;
  await page.evaluate(`${AXE_SOURCE};\n${PAGE_SOURCE}`);
}

const screenKey = (page: Page) => page.evaluate(() => (window as unknown as A11yWindow).__a11y.screenKey());

async function runAxe(page: Page, screen: string): Promise<Finding[]> {
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: NonNullable<PageHelpers['axe']> }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations;
  });
  const out: Finding[] = [];
  for (const v of violations as RawViolation[]) {
    for (const node of v.nodes) {
      const contrast = v.id === 'color-contrast' ? node.any.find((c) => c.id === 'color-contrast')?.data : undefined;
      out.push({
        screen,
        rule: v.id,
        impact: v.impact ?? 'minor',
        target: node.target.map(String).join(' '),
        summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 300),
        html: (node.html ?? '').slice(0, 300),
        ...(contrast ? { palette: inPalette(contrast.fgColor, contrast.bgColor) } : {}),
      });
    }
  }
  return out;
}

/** The touch area of the control that holds the tapped element or point. */
async function touchArea(page: Page, target: Locator | { x: number; y: number }): Promise<{ name: string; width: number; height: number } | null> {
  try {
    if (!('x' in target)) return await target.evaluate((el) => (window as unknown as A11yWindow).__a11y.touchArea(el), undefined, { timeout: 1000 });
    return await page.evaluate(({ x, y }) => (window as unknown as A11yWindow).__a11y.touchArea(document.elementFromPoint(x, y)), target);
  } catch {
    return null;
  }
}

/** The smallest touch area, in CSS pixels, of a control a journey taps. */
export const MIN_TARGET = 44;

export class ScreenWatch {
  readonly findings: Finding[] = [];
  private readonly seen = new Set<string>();
  private readonly sizes = new Set<string>();
  private busy = false;

  constructor(
    readonly page: Page,
    private readonly mode: AxeMode,
  ) {}

  /** Checks the screen shown now unless this journey has checked it already. */
  async check(): Promise<void> {
    if (this.mode === 'off' || this.busy || this.page.isClosed()) return;
    this.busy = true;
    try {
      // a page still loading the app has no screen yet
      if (!(await this.page.evaluate(() => document.readyState === 'complete' && !!document.body?.childElementCount))) return;
      await prepare(this.page);
      // a screen already checked costs one look; a new one is given a moment to come to rest
      if (this.seen.has(await screenKey(this.page))) return;
      await this.page.evaluate(() => (window as unknown as A11yWindow).__a11y.settle());
      const screen = await screenKey(this.page);
      if (this.seen.has(screen)) return;
      this.seen.add(screen);
      this.findings.push(...(await runAxe(this.page, screen)));
    } catch (error) {
      // a page that navigates away while it is checked: the next step checks the new one
      if (!String(error).includes('Execution context was destroyed') && !String(error).includes('closed')) throw error;
    } finally {
      this.busy = false;
    }
  }

  /** Checks the size of the control about to be tapped. */
  async checkTarget(target: Locator | { x: number; y: number }): Promise<void> {
    if (this.mode === 'off' || this.busy || this.page.isClosed()) return;
    await prepare(this.page).catch(() => undefined);
    const area = await touchArea(this.page, target);
    // a control not laid out (still coming in, or going) is measured at its next tap
    if (!area || area.width === 0 || area.height === 0) return;
    if (area.width >= MIN_TARGET - 0.5 && area.height >= MIN_TARGET - 0.5) return;
    const screen = await screenKey(this.page).catch(() => '?');
    const key = `${screen} ${area.name}`;
    if (this.sizes.has(key)) return;
    this.sizes.add(key);
    this.findings.push({
      screen,
      rule: 'touch-target',
      impact: 'serious',
      target: area.name,
      summary: `touch area ${Math.round(area.width)}x${Math.round(area.height)}, under ${MIN_TARGET}x${MIN_TARGET}`,
    });
  }
}

// ---- the hook on playwright's steps

const watches = new WeakMap<object, ScreenWatch>();

/** Starts checking the screens of a page; its steps through playwright check them from now on. */
export function watchScreens(page: Page, mode: AxeMode = axeMode()): ScreenWatch {
  installHooks(page);
  const watch = new ScreenWatch(page, mode);
  for (const part of [page, page.mouse, page.keyboard, page.touchscreen]) watches.set(part, watch);
  return watch;
}

let installed = false;

type AnyFn = (this: unknown, ...args: unknown[]) => Promise<unknown>;

function wrap(proto: object, names: string[], before: (self: unknown, args: unknown[]) => Promise<void>): void {
  const table = proto as Record<string, AnyFn>;
  for (const name of names) {
    const original = table[name];
    if (typeof original !== 'function') throw new Error(`playwright has no ${name} to watch`);
    table[name] = async function (this: unknown, ...args: unknown[]) {
      await before(this, args);
      return original.apply(this, args);
    };
  }
}

function installHooks(page: Page): void {
  if (installed) return;
  installed = true;
  const locatorProto = Object.getPrototypeOf(page.locator('body')) as object;
  wrap(locatorProto, ['click', 'dblclick', 'tap'], async (self) => {
    const watch = watches.get((self as Locator).page());
    await watch?.check();
    await watch?.checkTarget(self as Locator);
  });
  wrap(locatorProto, ['fill', 'press', 'pressSequentially', 'type', 'check', 'uncheck', 'dispatchEvent'], async (self) => {
    await watches.get((self as Locator).page())?.check();
  });
  wrap(Object.getPrototypeOf(page.mouse) as Mouse, ['click', 'dblclick'], async (self, args) => {
    const watch = watches.get(self as Mouse);
    await watch?.check();
    await watch?.checkTarget({ x: Number(args[0]), y: Number(args[1]) });
  });
  wrap(Object.getPrototypeOf(page.mouse) as Mouse, ['down', 'wheel'], async (self) => {
    await watches.get(self as Mouse)?.check();
  });
  wrap(Object.getPrototypeOf(page.keyboard) as Keyboard, ['press', 'type', 'insertText'], async (self) => {
    await watches.get(self as Keyboard)?.check();
  });
  wrap(Object.getPrototypeOf(page.touchscreen) as Touchscreen, ['tap'], async (self, args) => {
    const watch = watches.get(self as Touchscreen);
    await watch?.check();
    await watch?.checkTarget({ x: Number(args[0]), y: Number(args[1]) });
  });
  wrap(Object.getPrototypeOf(page) as Page, ['goto', 'reload', 'goBack'], async (self) => {
    await watches.get(self as Page)?.check();
  });
}

// ---- the totals per screen

export type TallyRow = {
  screen: string;
  critical: number;
  serious: number;
  moderate: number;
  minor: number;
  paletteContrast: number;
  rules: Record<string, number>;
};

/** Findings counted once per screen, rule and node, however many journeys met them. */
export function tally(findings: readonly Finding[]): TallyRow[] {
  const rows = new Map<string, TallyRow>();
  const seen = new Set<string>();
  for (const f of findings) {
    const key = `${f.screen}\u0000${f.rule}\u0000${f.target}`;
    if (seen.has(key)) continue;
    seen.add(key);
    const row = rows.get(f.screen) ?? { screen: f.screen, critical: 0, serious: 0, moderate: 0, minor: 0, paletteContrast: 0, rules: {} };
    rows.set(f.screen, row);
    if (f.palette) row.paletteContrast += 1;
    else row[f.impact] += 1;
    const rule = f.palette ? `${f.rule} (palette)` : f.rule;
    row.rules[rule] = (row.rules[rule] ?? 0) + 1;
  }
  return [...rows.values()].sort((a, b) => a.screen.localeCompare(b.screen));
}

/** The totals as a table: one line per screen, then the sum. */
export function formatTally(rows: readonly TallyRow[]): string {
  const head = ['screen', 'critical', 'serious', 'moderate', 'minor', 'palette contrast', 'rules'];
  const sum = rows.reduce(
    (s, r) => ({
      critical: s.critical + r.critical,
      serious: s.serious + r.serious,
      moderate: s.moderate + r.moderate,
      minor: s.minor + r.minor,
      paletteContrast: s.paletteContrast + r.paletteContrast,
    }),
    {
      critical: 0,
      serious: 0,
      moderate: 0,
      minor: 0,
      paletteContrast: 0,
    },
  );
  const line = (cells: (string | number)[]) => `| ${cells.join(' | ')} |`;
  const rules = (r: Record<string, number>) =>
    Object.entries(r)
      .sort()
      .map(([k, n]) => `${k} ${n}`)
      .join(', ');
  return [
    line(head),
    line(head.map(() => '---')),
    ...rows.map((r) => line([r.screen, r.critical, r.serious, r.moderate, r.minor, r.paletteContrast, rules(r.rules)])),
    line(['all screens', sum.critical, sum.serious, sum.moderate, sum.minor, sum.paletteContrast, '']),
  ].join('\n');
}
