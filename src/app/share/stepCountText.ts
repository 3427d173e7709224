// How many steps a shared or stored solving has, as the link questions say it.

export function stepCountText(count: number): string {
  if (count === 0) return 'sem passos';
  return count === 1 ? 'com 1 passo' : `com ${count} passos`;
}
