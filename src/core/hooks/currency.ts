/** Rials to whole tomans, rounded toward minus infinity (−15 gives −2). */
export function convertIRRToIRT(amount: number | string): number {
  const value = typeof amount === 'number' ? amount : Number(amount || 0);
  return Number.isFinite(value) ? Math.floor(value / 10) : 0;
}

export function convertIRTToIRR(amount: number | string): number {
  const value = typeof amount === 'number' ? amount : Number(amount || 0);
  return Number.isFinite(value) ? value * 10 : 0;
}
