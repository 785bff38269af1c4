// Server sign-in and sign-out.
import { apiUrl, postRequest } from '@/state/http/postRequest';
import type { User } from '@/state/profile/user';

export interface ServerLoginBody {
  FirebaseIdToken: string;
  Provider: string;
  Email?: string;
  FacebookId?: string;
  Name?: string;
}

export const authen = {
  login: (body: ServerLoginBody) => postRequest<{ User?: User }>(apiUrl('/authen/login'), body),
  logout: () => postRequest(apiUrl('/authen/logout'), {}),
};
