/**
 * The shop cart's selection at start: the lines themselves are the catalog area's seed, and every
 * seed line starts ticked, so a first visit to the cart shows a total to check out.
 */

/** The cart ids each seed user has ticked, by uid. */
export function seedCartSelection(): Record<number, number[]> {
  return {
    1: [1, 2, 3],
    2: [4],
  }
}

/** A merchant's logo in the cart: the demo draws it as an avatar picture. */
export function merchantAvatar(merId: number): string {
  return `/static/images/avatar-${100 + merId}.svg`
}
