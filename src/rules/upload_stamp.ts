// File names of uploaded pictures: the local time of the upload as unpadded numbers,
// plus a random suffix so two uploads in the same millisecond never share a name.

/** Year, month, day, hour, [minute,] second and millisecond run together. */
export function uploadStamp(now: Date, { withMinute }: { withMinute: boolean }): string {
  const parts = [now.getFullYear(), now.getMonth() + 1, now.getDate(), now.getHours()];
  if (withMinute) parts.push(now.getMinutes());
  parts.push(now.getSeconds(), now.getMilliseconds());
  return parts.join('');
}

export function randomSuffix(random: () => number = Math.random): string {
  let out = '';
  for (let i = 0; i < 8; i++) out += Math.floor(random() * 36).toString(36);
  return out;
}

/** `<code>/<folder>/<stamp>_<suffix>.png` */
export function pictureStoragePath(code: string, folder: string, stamp: string, suffix: string): string {
  if (!/^\d+$/.test(code)) throw new Error(`Not a company code: "${code}"`);
  return `${code}/${folder}/${stamp}_${suffix}.png`;
}
