// App-base configuration and registration reports.
import { apiUrl, postRequest } from '@/state/http/postRequest';

export const config = {
  getBaseConfig: () => postRequest(apiUrl('/app/base'), {}),
  /** Fire and forget: the caller never waits for or sees the reply. */
  reportMissingRegister: (missing: string): void => {
    void postRequest(apiUrl('/app/report-missing-register'), { missing });
  },
};
