/*
 * The photo matches: a photo is decoded, balanced on its paper and measured, and the decors
 * whose own pictures measure nearest are ranked. Runs in the photo workers, never on the request
 * thread.
 */
import { decodePhoto } from './decode-photo';
import { layoutScore, photoTemplates, type PreparedLayout } from './layout';
import { balanceOnPaper } from './paper';
import { signatureDistance, signatureOf, type PhotoSignature } from './signature';

/** What the matcher keeps of each decor. */
export interface DecorReference {
  productId: number;
  /** One signature per measured width. */
  signatures: PhotoSignature[];
  /** Decors of one pattern kind and the same colours share a look; only their layouts differ. */
  look?: string;
  /** The card's layout picture, for a decor that shares its look (see layout.ts). */
  layout?: string;
}

/** A reference as the worker holds it: the layout ready to correlate. */
export interface LoadedReference extends DecorReference {
  preparedLayout?: PreparedLayout;
}

export interface MeasuredPhoto {
  signature: PhotoSignature;
  paper: boolean;
  /** The layout templates of the measured square, made when first asked for. */
  templates?: () => ReturnType<typeof photoTemplates>;
}

export type MeasureOutcome =
  | { kind: 'measured'; photo: MeasuredPhoto }
  /** Nothing but paper, glare or clipped light: no surface to match. */
  | { kind: 'no-surface' }
  | { kind: 'not-jpeg' }
  | { kind: 'too-many-pixels' };

export interface RankedDecor {
  productId: number;
  distance: number;
}

/**
 * A decor further than this from the photo is no match (set on the tuning photos, decors and
 * non-decors alike: see scripts/tune-match.ts).
 * Without paper a photo is compared on fewer measures, and a painted wall or a page filling the
 * frame comes nearer a decor: its own, tighter threshold.
 */
export const MATCH_THRESHOLD = { paper: 2.01, noPaper: 0.54 };
export const MAX_MATCHES = 12;

export async function measurePhoto(bytes: Uint8Array): Promise<MeasureOutcome> {
  const decoded = await decodePhoto(bytes);
  if (decoded.kind !== 'picture') return decoded;
  const balanced = balanceOnPaper(decoded.picture);
  const measured = signatureOf(balanced.picture, balanced.area);
  if (!measured || (balanced.paper && isPrintOnPaper(measured))) return { kind: 'no-surface' };
  const shot = signatureOf(balanced.asShot, balanced.area);
  const signature: PhotoSignature = {
    ...measured,
    ...(balanced.uncertain ? { uncertain: balanced.uncertain } : {}),
    ...(shot ? { asShot: { lab: shot.lab, rgb: shot.rgb, chroma: shot.chroma } } : {}),
  };
  let templates: ReturnType<typeof photoTemplates> | undefined;
  return {
    kind: 'measured',
    photo: {
      signature,
      paper: balanced.paper,
      templates: () => (templates ??= photoTemplates(balanced.picture, balanced.area)),
    },
  };
}

/** The paper's own white, relative to the paper: lightness at least this, hue within PAPER_HUE. */
const PAPER_WHITE = 97;
const PAPER_HUE = 2;
/** Share of the surface much darker than its surroundings (log lightness 0.3 below) that is print. */
const PRINT_SHARE = 0.08;

/**
 * Print on paper (a page, a label): what is lit is the paper's own white, and a share of it
 * carries dark marks. A white decor is as white but unmarked; a patterned one is not as white.
 */
function isPrintOnPaper(signature: PhotoSignature): boolean {
  const [lightness, a, b] = signature.lab;
  return (
    lightness >= PAPER_WHITE &&
    Math.hypot(a, b) <= PAPER_HUE &&
    signature.contrast[0] + signature.contrast[1] >= PRINT_SHARE
  );
}

/** How far down the list decors that share the first one's look are put in layout order. */
const LAYOUT_RANKS = 8;

/**
 * Every reference's distance from the photo, nearest first; where the first decors share their
 * look, those among the first LAYOUT_RANKS are put in the order of their layout match.
 */
export function rankDecors(
  photo: MeasuredPhoto,
  references: readonly LoadedReference[],
): RankedDecor[] {
  const ranked = rankBySignature(photo, references);
  const byId = new Map(references.map((reference) => [reference.productId, reference]));
  const look = byId.get(ranked[0]?.productId)?.look;
  if (!look || !photo.templates) return ranked;
  const slots = ranked
    .slice(0, LAYOUT_RANKS)
    .flatMap((decor, index) => (byId.get(decor.productId)?.look === look ? [index] : []));
  const templates = photo.templates();
  if (slots.length < 2 || templates.length === 0) return ranked;
  const scored = slots.map((index) => {
    const layout = byId.get(ranked[index].productId)?.preparedLayout;
    return { decor: ranked[index], score: layout ? layoutScore(templates, layout) : -1 };
  });
  scored.sort((a, b) => b.score - a.score);
  const reordered = [...ranked];
  slots.forEach((index, i) => (reordered[index] = scored[i].decor));
  return reordered;
}

function rankBySignature(
  photo: MeasuredPhoto,
  references: readonly DecorReference[],
): RankedDecor[] {
  return references
    .map(({ productId, signatures }) => ({
      productId,
      distance: Math.min(
        ...signatures.map((signature) =>
          signatureDistance(photo.signature, signature, photo.paper),
        ),
      ),
    }))
    .sort((a, b) => a.distance - b.distance || a.productId - b.productId);
}

/** The matches to answer: within the threshold, at most MAX_MATCHES. */
export function matchesOf(photo: MeasuredPhoto, ranked: readonly RankedDecor[]): RankedDecor[] {
  const threshold = photo.paper ? MATCH_THRESHOLD.paper : MATCH_THRESHOLD.noPaper;
  return ranked.filter(({ distance }) => distance <= threshold).slice(0, MAX_MATCHES);
}
