/** The company of a list with this `_id`; nothing for a missing id, so empty ids never match. */
export const findCompanyById = <T extends { _id?: unknown }>(
  list: readonly T[] | null | undefined,
  id: unknown,
): T | undefined => (id ? (list ?? []).find((company) => company._id === id) : undefined);
