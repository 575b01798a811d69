// The company's five check-in method switches `TypeCheckIn1`…`TypeCheckIn5`.
export type TypeCheckIn = [boolean, boolean, boolean, boolean, boolean];

export const TYPE_CHECK_IN_FIELDS = ['TypeCheckIn1', 'TypeCheckIn2', 'TypeCheckIn3', 'TypeCheckIn4', 'TypeCheckIn5'] as const;

/** Each stored boolean; a missing or empty field keeps the value it had (off at start). */
export function readTypeCheckIn(company: Record<string, unknown>, current: TypeCheckIn): TypeCheckIn {
  return TYPE_CHECK_IN_FIELDS.map((field, i) => {
    const v = company[field];
    return typeof v === 'boolean' ? v : current[i];
  }) as TypeCheckIn;
}

/** The five fields a save writes, all of them every time. */
export function typeCheckInFields(switches: TypeCheckIn): Record<(typeof TYPE_CHECK_IN_FIELDS)[number], boolean> {
  return Object.fromEntries(TYPE_CHECK_IN_FIELDS.map((f, i) => [f, switches[i] === true])) as Record<(typeof TYPE_CHECK_IN_FIELDS)[number], boolean>;
}
