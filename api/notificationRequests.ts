// The notification centre's calls. Private ones carry the user's saved token in `x-token`;
// system ones go with the app's credentials alone.
import { ApiClient } from './client';
import type { DataBody, MarkReadAnswer, NotificationPage, NotificationRecord } from './contract';

type Id = number | string;

function userHeaders(token: string) {
  return { 'Content-Type': 'application/json', 'x-token': token };
}

const segment = (id: Id) => encodeURIComponent(String(id));

export const notificationRequests = {
  systemList: () => ApiClient.get<DataBody<NotificationPage>>('/api/notifications'),
  privateList: (token: string) =>
    ApiClient.get<DataBody<NotificationPage>>('/api/profile/notifications', undefined, userHeaders(token)),
  systemDetail: (id: Id) => ApiClient.get<DataBody<NotificationRecord>>(`/api/notifications/${segment(id)}`),
  privateDetail: (id: Id, token: string) =>
    ApiClient.get<DataBody<NotificationRecord>>(`/api/profile/notifications/${segment(id)}`, undefined, userHeaders(token)),
  /** With a token the user's own copy is marked; without one, the system notification. */
  markRead: (id: Id, token?: string) =>
    token
      ? ApiClient.patch<MarkReadAnswer>(`/api/profile/notifications/${segment(id)}/mark-read`, {}, userHeaders(token))
      : ApiClient.patch<MarkReadAnswer>(`/api/notifications/${segment(id)}/mark-read`),
};
