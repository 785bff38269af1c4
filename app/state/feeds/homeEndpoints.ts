// The Home tab's server-composed data (outside the endpoint index).
import { apiUrl, postRequest } from '@/state/http/postRequest';

export const getHomeData = () => postRequest(apiUrl('/home'), {});
