// The goal model: independent Poisson goals for each side, from which every market's chances, odds and tip
// follow. The same model decides what "right" means once the simulated result is in.

export type Score = { home: number; away: number };
export type MatchOutcome = { fullTime: Score; halfTime: Score };

export const KINDS = ['result', 'goals', 'btts', 'half_time'] as const;
export type KindKey = (typeof KINDS)[number];

export type Market = {
  /** Option type key, e.g. "over_under_2_5". */
  key: string;
  /** Prediction kind (filter group) the market belongs to. */
  kind: KindKey;
  values: readonly string[];
  /** Whether the value came true for a result. */
  hits(value: string, outcome: MatchOutcome): boolean;
  /** Values are alternatives: exactly one of them comes true, so their chances add up to 100. */
  exclusive: boolean;
  half: 'full' | 'first';
};

const sign = (s: Score): string => (s.home > s.away ? '1' : s.home < s.away ? '2' : 'X');
const total = (s: Score): number => s.home + s.away;

function overUnder(key: string, kind: KindKey, line: number, half: 'full' | 'first'): Market {
  return {
    key,
    kind,
    values: ['over', 'under'],
    exclusive: true,
    half,
    hits: (value, o) => {
      const goals = total(half === 'full' ? o.fullTime : o.halfTime);
      return value === 'over' ? goals > line : goals < line;
    },
  };
}

export const MARKETS: readonly Market[] = [
  {
    key: 'ft_1x2',
    kind: 'result',
    values: ['1', 'X', '2'],
    exclusive: true,
    half: 'full',
    hits: (v, o) => sign(o.fullTime) === v,
  },
  {
    key: 'double_chance',
    kind: 'result',
    values: ['1X', '12', 'X2'],
    exclusive: false,
    half: 'full',
    hits: (v, o) => v.includes(sign(o.fullTime)),
  },
  overUnder('over_under_1_5', 'goals', 1.5, 'full'),
  overUnder('over_under_2_5', 'goals', 2.5, 'full'),
  overUnder('over_under_3_5', 'goals', 3.5, 'full'),
  {
    key: 'btts',
    kind: 'btts',
    values: ['yes', 'no'],
    exclusive: true,
    half: 'full',
    hits: (v, o) => (o.fullTime.home > 0 && o.fullTime.away > 0) === (v === 'yes'),
  },
  {
    key: 'ht_1x2',
    kind: 'half_time',
    values: ['1', 'X', '2'],
    exclusive: true,
    half: 'first',
    hits: (v, o) => sign(o.halfTime) === v,
  },
  overUnder('ht_over_under_0_5', 'half_time', 0.5, 'first'),
  overUnder('ht_over_under_1_5', 'half_time', 1.5, 'first'),
];

export const MARKET_BY_KEY: ReadonlyMap<string, Market> = new Map(MARKETS.map((m) => [m.key, m]));
/** Markets a list shows when the viewer has chosen none. */
export const DEFAULT_MARKETS = ['ft_1x2', 'over_under_2_5', 'btts'] as const;
/** Share of a side's goals scored before half time. */
export const FIRST_HALF_SHARE = 0.45;
/** Overround of the odds we quote: the implied chances of a market add up to 105 %. */
export const QUOTED_MARGIN = 0.05;
const MAX_GOALS = 10;

export type MarketPrediction = {
  market: Market;
  /** Exact probabilities, in the order of `market.values`. */
  probabilities: number[];
  /** Whole percentages; for an exclusive market they add up to exactly 100. */
  chances: number[];
  odds: number[];
  /** Index of the value with the highest chance. */
  tip: number;
};

function poissonPmf(mean: number): number[] {
  const out: number[] = [];
  let p = Math.exp(-mean);
  for (let k = 0; k <= MAX_GOALS; k++) {
    out.push(p);
    p = (p * mean) / (k + 1);
  }
  const sum = out.reduce((a, b) => a + b, 0);
  return out.map((x) => x / sum);
}

/** Probability of every score up to MAX_GOALS a side, renormalised so the grid adds up to 1. */
function scoreGrid(homeMean: number, awayMean: number): number[][] {
  const h = poissonPmf(homeMean);
  const a = poissonPmf(awayMean);
  return h.map((ph) => a.map((pa) => ph * pa));
}

/** For every market, the values that each score (row by row of the grid) makes come true. */
const HITS_BY_SCORE: readonly (readonly number[][])[] = MARKETS.map((market) => {
  const cells: number[][] = [];
  for (let i = 0; i <= MAX_GOALS; i++) {
    for (let j = 0; j <= MAX_GOALS; j++) {
      const score = { home: i, away: j };
      const outcome = { fullTime: score, halfTime: score };
      cells.push(market.values.flatMap((value, v) => (market.hits(value, outcome) ? [v] : [])));
    }
  }
  return cells;
});

function marketProbabilities(marketIndex: number, grid: number[][]): number[] {
  const out = new Array<number>(MARKETS[marketIndex].values.length).fill(0);
  const cells = HITS_BY_SCORE[marketIndex];
  for (let i = 0; i <= MAX_GOALS; i++) {
    for (let j = 0; j <= MAX_GOALS; j++) {
      for (const v of cells[i * (MAX_GOALS + 1) + j]) out[v] += grid[i][j];
    }
  }
  return out;
}

/** Whole percentages that keep the total of the exact ones (largest remainder method). */
export function roundPercentages(probabilities: readonly number[]): number[] {
  const exact = probabilities.map((p) => p * 100);
  const target = Math.round(exact.reduce((a, b) => a + b, 0));
  const floors = exact.map(Math.floor);
  let missing = target - floors.reduce((a, b) => a + b, 0);
  const order = exact.map((x, i) => ({ i, r: x - Math.floor(x) })).sort((x, y) => y.r - x.r || x.i - y.i);
  for (const { i } of order) {
    if (missing <= 0) break;
    floors[i]++;
    missing--;
  }
  return floors;
}

/** Bookmaker odds: the fair price of each value shortened by a margin spread in proportion to its chance. */
export function oddsWithMargin(probabilities: readonly number[], margin: number): number[] {
  return probabilities.map((p) => Math.max(1.01, Math.round(100 / (p * (1 + margin))) / 100));
}

export function predictMarkets(homeMean: number, awayMean: number): MarketPrediction[] {
  const full = scoreGrid(homeMean, awayMean);
  const first = scoreGrid(homeMean * FIRST_HALF_SHARE, awayMean * FIRST_HALF_SHARE);
  return MARKETS.map((market, index) => {
    const probabilities = marketProbabilities(index, market.half === 'full' ? full : first);
    const chances = roundPercentages(probabilities);
    let tip = 0;
    probabilities.forEach((p, i) => {
      if (p > probabilities[tip]) tip = i;
    });
    return { market, probabilities, chances, odds: oddsWithMargin(probabilities, QUOTED_MARGIN), tip };
  });
}
