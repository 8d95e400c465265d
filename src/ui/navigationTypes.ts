/** The listing opened when a route asks for an ad without a usable number. */
export const defaultAdId = 82;

/** The key-value key of the last route shown. */
export const currentRouteKey = 'rw_current_route';

/** Optional second argument of navigation; only these keys are read. */
export interface NavigationParams {
  adId?: number | string | null;
  articleSlug?: number | string | null;
  articleId?: number | string | null;
  categoryId?: number | string | null;
  categoryName?: string | null;
  city?: string | null;
  placeType?: string | null;
  [key: string]: unknown;
}

export type NavigateFn = (route: string, params?: NavigationParams) => void;
