// Shapes shared by the paged list slices.

/** "idle" between loads; "refreshing" for a first-page load; "loading_more" while appending. */
export type ListNetworkState = 'idle' | 'refreshing' | 'loading_more';

/** The tabs of a list area: the list types in tab order and their titles per language. */
export interface TabItems {
  type: string[];
  name: Record<string, string[]>;
}

/** A server banner: a picture and the deep link followed when it is tapped. */
export interface Banner {
  image?: string;
  url?: string;
}
