// Member lists of the Discover tab.
import { apiUrl, postRequest } from '@/state/http/postRequest';

export interface DiscoverQuery {
  Type?: string;
  Page?: string | number | null;
  Gender?: string;
  Country?: string;
  DisableNotify?: number;
}

export const discover = {
  load: (body: DiscoverQuery) => postRequest(apiUrl('/home/discover'), body),
};
