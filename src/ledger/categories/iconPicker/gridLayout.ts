// The sheet keeps 16 units clear on each side and the card 20 more inside it.
export const CARD_PADDING = 20;
const CLEAR_WIDTH = 2 * 16 + 2 * CARD_PADDING;

export interface GridLayout {
  tile: number;
  perRow: number;
  /** Space between two tiles of a row. */
  gap: number;
}

/**
 * Square tiles a seventh of the width wide, as many to a row as fit in the card, spread with equal
 * gaps. `inner` is the card's own width inside its padding, once it has been measured.
 */
export function gridLayout(width: number, inner: number = width - CLEAR_WIDTH): GridLayout {
  const exact = width / 7;
  // Whole units: a row of fractional sizes that adds up to the exact width can round past it and wrap.
  const tile = Math.floor(exact);
  const room = Math.max(inner, tile);
  const perRow = Math.max(1, Math.floor(room / exact));
  const gap = perRow > 1 ? Math.floor((room - perRow * tile) / (perRow - 1)) : 0;
  return { tile, perRow, gap };
}
