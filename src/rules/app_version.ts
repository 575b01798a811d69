// The version gate compares release numbers, so a store record that is behind
// the installed build (a staged roll-out) never asks for a downgrade.

/** "1.10.2" → [1, 10, 2]; a build suffix ("1.2.3+45", "1.2-beta") is ignored. null when there is no number. */
export function parseVersion(text: unknown): number[] | null {
  if (typeof text !== 'string') return null;
  const core = text.trim().replace(/^v/i, '').split(/[+\-\s]/)[0];
  if (!/^\d+(\.\d+)*$/.test(core)) return null;
  return core.split('.').map(Number);
}

/** Negative when a is older than b, 0 when equal ("1.2" = "1.2.0"), positive when newer. */
export function compareVersions(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/** True only when both versions read as numbers and the installed one is older. */
export function needsUpdate(installed: unknown, required: unknown): boolean {
  const have = parseVersion(installed);
  const want = parseVersion(required);
  if (!have || !want) return false;
  return compareVersions(have, want) < 0;
}
