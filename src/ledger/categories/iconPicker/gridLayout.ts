// The sheet keeps 16 units clear on each side and the card 20 more inside it.
const CLEAR_WIDTH = 2 * 16 + 2 * 20;

export interface GridLayout {
  tile: number;
  perRow: number;
  /** Space between two tiles of a row. */
  gap: number;
}

/** Square tiles a seventh of the width wide, as many to a row as fit, spread with equal gaps. */
export function gridLayout(width: number): GridLayout {
  // Whole units: a row of fractional sizes that adds up to the exact width can round past it and wrap.
  const exact = width / 7;
  const tile = Math.floor(exact);
  const inner = Math.max(width - CLEAR_WIDTH, tile);
  const perRow = Math.max(1, Math.floor(inner / exact));
  const gap = perRow > 1 ? Math.floor((inner - perRow * tile) / (perRow - 1)) : 0;
  return { tile, perRow, gap };
}
