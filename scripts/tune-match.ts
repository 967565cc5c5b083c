/*
 * Chooses the matcher's signature weights and its no-match thresholds on the tuning set's
 * signatures (written by `npm run bench:match -- --set tuning --dump FILE`), never on the
 * benchmark set. Prints the weights found, the thresholds, and what each condition gets.
 *
 *   node --import tsx scripts/tune-match.ts FILE [--thresholds-only]
 */
import { readFileSync } from 'node:fs';
import type { DecorReference, MeasuredPhoto } from '../server/src/photo/matcher';
import { signatureDistance, WEIGHTS, type SignatureWeights } from '../server/src/photo/signature';

interface Dumped extends MeasuredPhoto {
  productId: number | null;
  condition: string;
  kind?: string;
}

/**
 * The threshold keeps at most this share of the tuning set's decor photos from any match (the
 * target allows 5%; the margin is for photos the tuning set does not hold).
 */
const MOST_DECORS_REFUSED = 0.04;

const { references, photos, noSurface } = JSON.parse(readFileSync(process.argv[2], 'utf8')) as {
  references: DecorReference[];
  photos: Dumped[];
  /** Photos answered "no match" for want of a surface, whatever the thresholds. */
  noSurface: { decors: number; others: number };
};

function ranked(photo: Dumped, weights: SignatureWeights): Array<{ id: number; d: number }> {
  return references
    .map((reference) => ({
      id: reference.productId,
      d: Math.min(
        ...reference.signatures.map((s) =>
          signatureDistance(photo.signature, s, photo.paper, weights),
        ),
      ),
    }))
    .sort((a, b) => a.d - b.d);
}

function score(weights: SignatureWeights): { top1: number; top5: number } {
  let top1 = 0;
  let top5 = 0;
  for (const photo of photos) {
    if (photo.productId === null) continue;
    const rank = ranked(photo, weights).findIndex(({ id }) => id === photo.productId);
    if (rank === 0) top1++;
    if (rank < 5) top5++;
  }
  return { top1, top5 };
}

const objective = ({ top1, top5 }: { top1: number; top5: number }) => top1 + 0.5 * top5;

let best = { ...WEIGHTS };
let bestScore = objective(score(best));
// `--thresholds-only` keeps the weights as they are and sets the thresholds alone.
const rounds = process.argv.includes('--thresholds-only') ? 0 : 3;
for (let round = 0; round < rounds; round++) {
  for (const key of Object.keys(best) as Array<keyof SignatureWeights>) {
    for (const factor of [0.25, 0.5, 0.7, 1.4, 2, 4]) {
      const trial = { ...best, [key]: best[key] * factor };
      const trialScore = objective(score(trial));
      if (trialScore > bestScore) {
        best = trial;
        bestScore = trialScore;
      }
    }
  }
  console.log(`round ${round + 1}:`, JSON.stringify(best), score(best));
}

// The thresholds, with paper and without, chosen together on the decor photos and the
// non-decors: the pair that lets through the fewest non-decors and refuses the fewest decors
// (each as a share of all of its own), among those refusing at most MOST_DECORS_REFUSED of the
// decor photos.
const nearestOf = (paper: boolean, decor: boolean) =>
  photos
    .filter((photo) => (photo.productId !== null) === decor && photo.paper === paper)
    .map((photo) => ({ kind: photo.kind, d: ranked(photo, best)[0].d }))
    .sort((a, b) => a.d - b.d);
const groups = [true, false].map((paper) => ({
  decors: nearestOf(paper, true).map(({ d }) => d),
  others: nearestOf(paper, false),
}));
const decorCount = groups[0].decors.length + groups[1].decors.length + noSurface.decors;
const otherCount = groups[0].others.length + groups[1].others.length + noSurface.others;
const candidates = (group: (typeof groups)[number]) => [
  ...[...group.decors, ...group.others.map(({ d }) => d)].map((d) => d * 1.0001),
  Infinity,
];
const counted = (group: (typeof groups)[number], threshold: number) => ({
  refused: group.decors.filter((d) => d > threshold).length,
  passed: group.others.filter(({ d }) => d <= threshold).length,
});
let chosen = { paper: Infinity, noPaper: Infinity, cost: Infinity, refused: 0, passed: 0 };
for (const paper of candidates(groups[0])) {
  const withPaper = counted(groups[0], paper);
  for (const noPaper of candidates(groups[1])) {
    const without = counted(groups[1], noPaper);
    const refused = withPaper.refused + without.refused + noSurface.decors;
    const passed = withPaper.passed + without.passed;
    if (refused > decorCount * MOST_DECORS_REFUSED) continue;
    const cost = refused / decorCount + passed / otherCount;
    if (cost < chosen.cost) chosen = { paper, noPaper, cost, refused, passed };
  }
}
const thresholds = { paper: chosen.paper, noPaper: chosen.noPaper };
console.log(
  `thresholds ${thresholds.paper.toFixed(3)} ${thresholds.noPaper.toFixed(3)}: decor photos refused ${chosen.refused} of ${decorCount}, non-decors let through ${chosen.passed} of ${otherCount}`,
);
for (const [i, group] of groups.entries())
  console.log(
    `  nearest non-decors ${i === 0 ? 'on paper' : 'without paper'}:`,
    group.others
      .slice(0, 6)
      .map((n) => `${n.kind} ${n.d.toFixed(3)}`)
      .join(', '),
  );
const byCondition = new Map<string, { top1: number; top5: number; count: number }>();
for (const photo of photos) {
  if (photo.productId === null) continue;
  const threshold = photo.paper ? thresholds.paper : thresholds.noPaper;
  const list = ranked(photo, best).filter(({ d }) => d <= threshold);
  const rank = list.findIndex(({ id }) => id === photo.productId);
  const tally = byCondition.get(photo.condition) ?? { top1: 0, top5: 0, count: 0 };
  tally.count++;
  if (rank === 0) tally.top1++;
  if (rank >= 0 && rank < 5) tally.top5++;
  byCondition.set(photo.condition, tally);
}
for (const [condition, t] of byCondition)
  console.log(`  ${condition.padEnd(14)} top-1 ${t.top1}/${t.count}  top-5 ${t.top5}/${t.count}`);
