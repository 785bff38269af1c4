// Server-side verification of rewarded-ad gold.
import { apiUrl, postRequest } from '@/state/http/postRequest';

export const payment = {
  verifyGoldReward: (receipt: object) =>
    postRequest(apiUrl('/payment/verify-gold-reward'), { receipt }),
};
