/**
 * A platform service whose implementation tests can swap: `service` forwards every call to the current
 * implementation, `replace(next)` puts another one behind it and `replace()` brings the platform's back.
 * `replace` answers a function that puts the previous implementation back.
 */
export function createSwappable<T extends object>(platform: T): {service: T; replace: (next?: T) => () => void} {
  let current = platform;
  const service = new Proxy(platform, {
    get: (_target, key) => {
      const member = Reflect.get(current, key, current);
      return typeof member === 'function' ? member.bind(current) : member;
    },
  });
  return {
    service,
    replace: (next = platform) => {
      const previous = current;
      current = next;
      return () => {
        current = previous;
      };
    },
  };
}
