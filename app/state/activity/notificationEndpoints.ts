// The notification list and the notification switch.
import { apiUrl, postRequest } from '@/state/http/postRequest';

const notificationUrl = (path: string) => apiUrl(`/notification${path}`);

export const notification = {
  /** 1 silences notifications, 0 allows them. */
  toggle: (NotificationOff: number) => postRequest(notificationUrl('/toggle'), { NotificationOff }),
  getNotifications: ({ Page, Type }: { Page?: string | number | null; Type?: string }) =>
    postRequest(notificationUrl('/list'), { Page, Type }),
  markOneNotification: ({ NotificationId }: { NotificationId: number }) =>
    postRequest(notificationUrl('/read'), { NotificationId }),
  markAllNotifications: () => postRequest(notificationUrl('/read/all'), {}),
};
