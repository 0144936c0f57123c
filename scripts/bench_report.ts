/** The bench's printed report, each figure beside its budget. */
import type { LoadSeries } from './bench_loads.ts';
import type { ScrollResult } from './bench_scroll.ts';
import { formatFirstLoad, kb, type FirstLoadSize, type RouteSize } from './bench_size.ts';
import { compare, formatComparison, median } from './bench_stats.ts';
import type { TapResult } from './bench_taps.ts';

/** The budgets of DESIGN.md, by condition name for the loads. */
const LOAD_BUDGET: Record<string, number> = {
  'normal CPU': 1.15,
  '4× CPU': 1.2,
  '4× CPU + slow 4G': 1.2,
  '4× CPU + slow 4G, returning diner': 1.2,
};
/**
 * These budgets are only printed beside their figures, not compared with them: going over one
 * changes nothing else in the report.
 */
const TAP_BUDGET = 1.5;
const SLOW_4G_TAP_BUDGET = 1.2;
/**
 * Counted in units of 1,024 gzipped bytes, as kb() does: 85 stands for 87,040 bytes, and the 25 of
 * a page for 25,600.
 */
const ENTRY_BUDGET_KB = 85;
const PAGE_BUDGET_KB = 25;
/**
 * A floor on a score from 0 to 1, where higher is better; the other budgets are ceilings.
 */
const LIGHTHOUSE_BUDGET = 0.98;

/** The restaurant page, reported on a line of its own. */
const RESTAURANT_PAGE = 'StoreDetailPage';

export interface Report {
  standIn: string;
  rounds: number;
  taps: number;
  loads: LoadSeries[];
  tapResults: TapResult[];
  firstLoad: FirstLoadSize;
  routes: RouteSize[];
  scroll: ScrollResult;
  lighthouse: number[];
  minutes: number;
}

const spread = (values: number[]) =>
  `median ${median(values).toFixed(0)} ms, min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)}`;

/**
 * Writes to standard output, while loadRounds logs its progress to standard error, so a redirected
 * report stays free of progress lines.
 */
export function printReport(r: Report): void {
  const out = (line: string) => console.log(line);
  out(`Kelo bench (production build, Chromium phone context 375×667, stand-in at ${r.standIn})`);
  out(
    `${r.rounds} interleaved rounds per condition, each load in a fresh context; a first start in a served city unless a returning diner is named`,
  );
  out('ratios: median of the per-round ratios (ratio of medians; lowest–highest round; the two medians)');
  // Order matters: the first series goes into the unlabelled `ratio` lines, so the normal CPU
  // condition has to come first (loadRounds keeps the order it was given). With no series at all,
  // `normal` is undefined and the first ratio line throws.
  const [normal, ...slower] = r.loads;
  for (const s of r.loads) {
    out(
      `${s.condition.name}: bare page ${spread(s.bare)}; first card ${spread(s.firstCard)}; first screen ${spread(s.firstScreen)}`,
    );
  }
  // The key is the exact condition name: one renamed without its entry in LOAD_BUDGET prints
  // `budget undefined`.
  const budget = (s: LoadSeries) => `(budget ${LOAD_BUDGET[s.condition.name]})`;
  out(`ratio: ${formatComparison(compare(normal.firstCard, normal.bare))} ${budget(normal)}`);
  out(`first screen ratio: ${formatComparison(compare(normal.firstScreen, normal.bare))} ${budget(normal)}`);
  for (const s of slower) {
    // Only a condition with network emulation gets a slow 4G label, and its stored preferences
    // then tell the returning diner from the first start; CPU_4X has neither and is labelled by
    // its name.
    const label = !s.condition.network
      ? `first card ratio at ${s.condition.name}`
      : s.condition.stored
        ? 'slow 4G ratio, returning diner'
        : 'slow 4G ratio';
    out(`${label}: ${formatComparison(compare(s.firstCard, s.bare))} ${budget(s)}`);
    out(
      `first screen ratio at ${s.condition.name}: ${formatComparison(compare(s.firstScreen, s.bare))} ${budget(s)}`,
    );
  }

  out(`taps, ${r.taps} each against their floor, interleaved:`);
  for (const t of r.tapResults) {
    const b = t.condition.network ? SLOW_4G_TAP_BUDGET : TAP_BUDGET;
    const figure = t.comparison ? formatComparison(t.comparison) : `not measured: ${t.failure}`;
    out(`  ${t.name} at ${t.condition.name}: ${figure} (budget ${b})`);
  }
  // Slow 4G taps have a budget of their own, so they stay out of this summary. The filter looks at
  // the network only, not at `cpuRate`.
  const atCpu = r.tapResults.filter((t) => !t.condition.network);
  const measured = atCpu.flatMap((t) => (t.comparison ? [{ name: t.name, ratio: t.comparison.ratio }] : []));
  // `reduce` without a start value throws on an empty list, hence the fallback, whose ratio prints
  // as NaN. On a tie the earlier tap stays: of 1.31, 1.42 and 1.42, the second is named.
  const worst = measured.length
    ? measured.reduce((w, t) => (t.ratio > w.ratio ? t : w))
    : { name: 'none measured', ratio: NaN };
  const unmeasured = atCpu.length - measured.length;
  out(
    `tap ratio at 4x: ${worst.ratio.toFixed(2)} (${worst.name})` +
      `${unmeasured ? `, ${unmeasured} taps not measured` : ''} (budget ${TAP_BUDGET})`,
  );

  out(formatFirstLoad(r.firstLoad));
  out(
    `first-load JavaScript gzip: ${kb(r.firstLoad.gzipBytes).replace(' KB', '')} KB (budget ${ENTRY_BUDGET_KB} KB)`,
  );
  out(`JavaScript each page needs beyond the first load (gzip; budget ${PAGE_BUDGET_KB} KB):`);
  // Largest first, sorted on a copy because `sort` would reorder the caller's `routes` in place.
  for (const route of [...r.routes].sort((a, b) => b.gzipBytes - a.gzipBytes)) {
    out(`  ${route.page.padEnd(22)} ${kb(route.gzipBytes).padStart(8)}  (${route.files.length} files)`);
  }
  // Matched by the exported page name; if no route bears it, the line is left out without an
  // error.
  const restaurant = r.routes.find((route) => route.page === RESTAURANT_PAGE);
  if (restaurant) {
    out(
      `restaurant page (store_detail) beyond the first load: ${kb(restaurant.gzipBytes)} gzip (budget ${PAGE_BUDGET_KB} KB)`,
    );
  }

  const s = r.scroll;
  out(
    `scrolling ${s.loaded} restaurants at 4× CPU (${s.domNodes} DOM nodes, ${s.scrolled} px scrolled): ` +
      `${s.longFrames} of ${s.frames} frames over 50 ms (longest ${s.longest.toFixed(0)} ms) (budget 0)`,
  );
  if (r.lighthouse.length > 0) {
    out(
      `Lighthouse mobile performance: median ${median(r.lighthouse).toFixed(2)} of ${r.lighthouse.length} runs ` +
        `(${r.lighthouse.map((x) => x.toFixed(2)).join(', ')}) (budget ${LIGHTHOUSE_BUDGET})`,
    );
  }
  out(`bench took ${r.minutes.toFixed(1)} min`);
}
