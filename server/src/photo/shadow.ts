/*
 * A soft shadow across the photo (of a hand, of the phone): a straight edge with a blurred
 * side. The paper shows it on both sides of the sample, so it is fitted there as an edge and
 * carried across the sample along its line, which a smooth fill from the paper cannot do.
 */

/** One candidate edge: its direction, where it lies, how soft it is and how deep it darkens. */
interface Edge {
  angle: number;
  position: number;
  softness: number;
  depth: number;
}

/** The fit must explain at least this share of what a smooth surface leaves unexplained. */
const MIN_GAIN = 0.5;
/** A shallower darkening is left to the smooth fill. */
const MIN_DEPTH = 0.15;

/**
 * The log light the shadow takes off each cell (0 or less), fitted with a smooth surface to the
 * cells whose light is known (`field`, log light); null when no shadow's edge fits clearly better
 * than the surface alone.
 */
export function fitShadow(
  field: Float64Array,
  known: Uint8Array,
  columns: number,
  rows: number,
): Float64Array | null {
  const longer = Math.max(columns, rows);
  const xs: number[] = [];
  const ys: number[] = [];
  const values: number[] = [];
  for (let cell = 0; cell < field.length; cell++) {
    if (!known[cell]) continue;
    xs.push(((cell % columns) + 0.5 - columns / 2) / longer);
    ys.push((Math.floor(cell / columns) + 0.5 - rows / 2) / longer);
    values.push(field[cell]);
  }
  if (values.length < 12) return null;
  const surface = new SurfaceFit(xs, ys);
  const unexplained = surface.residual(values);
  if (unexplained <= 0) return null;
  const shade = (edge: Edge, cos: number, sin: number, x: number, y: number) =>
    Math.log(1 - edge.depth / (1 + Math.exp(-(x * cos + y * sin - edge.position) / edge.softness)));
  const unshaded = new Float64Array(values.length);
  const residualOf = (edge: Edge) => {
    const cos = Math.cos(edge.angle);
    const sin = Math.sin(edge.angle);
    for (let i = 0; i < values.length; i++)
      unshaded[i] = values[i] - shade(edge, cos, sin, xs[i], ys[i]);
    return surface.residual(unshaded);
  };

  // Coarse search over every direction, then a finer one round the best.
  let best: Edge | null = null;
  let bestResidual = unexplained;
  const consider = (edge: Edge) => {
    if (edge.depth <= 0 || edge.depth >= 0.9 || edge.softness <= 0.005) return;
    const residual = residualOf(edge);
    if (residual < bestResidual) {
      best = edge;
      bestResidual = residual;
    }
  };
  for (let a = 0; a < 16; a++)
    for (const position of [-0.3, -0.2, -0.1, 0, 0.1, 0.2, 0.3])
      for (const softness of [0.06])
        for (const depth of [0.3, 0.55])
          consider({ angle: (a * Math.PI) / 8, position, softness, depth });
  let step = { angle: Math.PI / 16, position: 0.05, softness: 0.025, depth: 0.1 };
  for (let round = 0; round < 4 && best; round++) {
    const centre: Edge = best;
    for (const da of [-1, 0, 1])
      for (const dp of [-1, 0, 1])
        for (const ds of [-1, 0, 1])
          for (const dd of [-1, 0, 1])
            consider({
              angle: centre.angle + da * step.angle,
              position: centre.position + dp * step.position,
              softness: centre.softness + ds * step.softness,
              depth: centre.depth + dd * step.depth,
            });
    step = {
      angle: step.angle / 2,
      position: step.position / 2,
      softness: step.softness / 2,
      depth: step.depth / 2,
    };
  }
  const edge = best as Edge | null;
  if (!edge || edge.depth < MIN_DEPTH || bestResidual > unexplained * (1 - MIN_GAIN)) return null;
  const out = new Float64Array(field.length);
  for (let cell = 0; cell < field.length; cell++)
    out[cell] = shade(
      edge,
      Math.cos(edge.angle),
      Math.sin(edge.angle),
      ((cell % columns) + 0.5 - columns / 2) / longer,
      (Math.floor(cell / columns) + 0.5 - rows / 2) / longer,
    );
  return out;
}

/** Least squares of a quadratic surface over fixed points: what it leaves of given values. */
class SurfaceFit {
  private readonly terms: number[][];
  private readonly normal: number[][];

  constructor(xs: readonly number[], ys: readonly number[]) {
    this.terms = xs.map((x, i) => [1, x, ys[i], x * x, x * ys[i], ys[i] * ys[i]]);
    const normal = Array.from({ length: 6 }, () => new Array<number>(6).fill(0));
    for (const t of this.terms)
      for (let i = 0; i < 6; i++) for (let j = 0; j < 6; j++) normal[i][j] += t[i] * t[j];
    for (let i = 1; i < 6; i++) normal[i][i] += 1e-3 * normal[0][0];
    this.normal = normal;
  }

  /** The sum of squares the best surface leaves. */
  residual(values: ArrayLike<number>): number {
    const rhs = new Array<number>(6).fill(0);
    let squares = 0;
    for (let k = 0; k < values.length; k++) {
      const t = this.terms[k];
      for (let i = 0; i < 6; i++) rhs[i] += t[i] * values[k];
      squares += values[k] * values[k];
    }
    const coefficients = solve(this.normal.map((row, i) => [...row, rhs[i]]));
    let explained = 0;
    for (let i = 0; i < 6; i++) explained += coefficients[i] * rhs[i];
    return squares - explained;
  }
}

/** Gaussian elimination with partial pivoting of an n x (n + 1) augmented matrix. */
export function solve(matrix: Array<Float64Array | number[]>): number[] {
  const n = matrix.length;
  for (let col = 0; col < n; col++) {
    let pivot = col;
    for (let row = col + 1; row < n; row++)
      if (Math.abs(matrix[row][col]) > Math.abs(matrix[pivot][col])) pivot = row;
    [matrix[col], matrix[pivot]] = [matrix[pivot], matrix[col]];
    const lead = matrix[col][col] || 1e-12;
    for (let row = 0; row < n; row++) {
      if (row === col) continue;
      const factor = matrix[row][col] / lead;
      for (let k = col; k <= n; k++) matrix[row][k] -= factor * matrix[col][k];
    }
  }
  return matrix.map((row, i) => row[n] / (row[i] || 1e-12));
}
