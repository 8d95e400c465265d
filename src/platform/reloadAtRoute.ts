// Full page loads that keep the user on a route. The `v` parameter only defeats caches.

/** The page's own path with a fresh `v`, and `route` unless it is "home"; nothing else is kept. */
export function reloadAddress(pathname: string, route: string, now: number): string {
  const query = new URLSearchParams();
  if (route !== 'home') query.set('route', route);
  query.set('v', String(now));
  return `${pathname}?${query.toString()}`;
}

export function reloadAtRoute(route: string): void {
  window.location.href = reloadAddress(window.location.pathname, route, Date.now());
}

/** A fresh load without `route`: the first route then comes from the fragment or storage. */
export function freshLoad(): void {
  reloadAtRoute('home');
}
