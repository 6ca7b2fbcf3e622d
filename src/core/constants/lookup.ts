/** The entry of a table under an outside key (server or link text); only the table's own keys match. */
export function lookup<T extends object>(table: T, key: string | null | undefined): T[keyof T] | undefined {
  return key != null && Object.prototype.hasOwnProperty.call(table, key) ? table[key as keyof T] : undefined;
}
