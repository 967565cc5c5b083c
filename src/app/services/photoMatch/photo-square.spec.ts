/*
 * Checks the scaling of a frame from a photo's smaller copy to the full-size photo, and the limits
 * put on size and position.
 */
import { squareInPhoto } from './photo-square';

describe('squareInPhoto', () => {
  const photo = { width: 4000, height: 3000 };

  // The scale is 4000 / 1280 = 3.125. In the third case x is 900 * 3.125, rounded to 2813, then
  // held to 4000 - 1875 = 2125. In the last, 575 * 3.125 rounds to 1797 and is raised to 1800.
  it.each([
    [
      'scaled up from the copy',
      { x1: 100, y1: 20, x2: 700, y2: 620 },
      { x: 313, y: 63, size: 1875 },
    ],
    [
      'the largest square, its edge rounded away',
      { x1: 0, y1: 0, x2: 961, y2: 961 },
      { x: 0, y: 0, size: 3000 },
    ],
    [
      'pushed back inside the photo',
      { x1: 900, y1: 500, x2: 1500, y2: 1100 },
      { x: 2125, y: 1125, size: 1875 },
    ],
    [
      'never below the minimum after rounding',
      { x1: 10, y1: 10, x2: 585, y2: 585 },
      { x: 31, y: 31, size: 1800 },
    ],
  ])('%s', (_name, frame, expected) => {
    expect(squareInPhoto(frame, 1280, photo, 1800)).toEqual(expected);
  });

  it('a photo smaller than the minimum gives its shorter side', () => {
    expect(
      squareInPhoto({ x1: 0, y1: 0, x2: 900, y2: 900 }, 1200, { width: 1200, height: 900 }, 900),
    ).toEqual({ x: 0, y: 0, size: 900 });
  });
});
