/** Makes the server-relative links of a fixture absolute for the client that asked. */
export function absolutise<T>(value: T, origin: string): T {
  if (typeof value === 'string') {
    return (value.startsWith('/') ? `${origin}${value}` : value) as T;
  }
  if (Array.isArray(value)) {
    return value.map(item => absolutise(item, origin)) as T;
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, absolutise(item, origin)]),
    ) as T;
  }
  return value;
}
