/*
 * Chooses the matcher's signature weights and its no-match threshold on the tuning set's
 * signatures (written by `npm run bench:match -- --set tuning --dump FILE`), never on the
 * benchmark set. Prints the weights found, the threshold, and what each condition gets.
 *
 *   node --import tsx scripts/tune-match.ts FILE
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
 * Non-decors that may still be answered with matches, of the tuning set's 30 (the target allows
 * 3): with paper, and without (painted walls and pages filling the frame come nearest a decor).
 */
const NON_DECORS_LET_THROUGH = { paper: 0, noPaper: 1 };

const { references, photos } = JSON.parse(readFileSync(process.argv[2], 'utf8')) as {
  references: DecorReference[];
  photos: Dumped[];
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
for (let round = 0; round < 3; round++) {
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

// The thresholds, with paper and without: each just under the nearest non-decors photographed
// so, letting at most a few through in all.
const thresholds = { paper: 0, noPaper: 0 };
for (const [key, paper] of [
  ['paper', true],
  ['noPaper', false],
] as const) {
  const nearest = photos
    .filter((photo) => photo.productId === null && photo.paper === paper)
    .map((photo) => ({ kind: photo.kind, d: ranked(photo, best)[0].d }))
    .sort((a, b) => a.d - b.d);
  const letThrough = NON_DECORS_LET_THROUGH[key];
  thresholds[key] = (nearest[letThrough]?.d ?? Infinity) * 0.98;
  console.log(
    `nearest non-decors (${key}):`,
    nearest
      .slice(0, 6)
      .map((n) => `${n.kind} ${n.d.toFixed(3)}`)
      .join(', '),
  );
}
console.log(`thresholds ${thresholds.paper.toFixed(3)} ${thresholds.noPaper.toFixed(3)}`);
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
