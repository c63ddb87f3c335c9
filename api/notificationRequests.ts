// The notification centre's calls. Private ones carry the user's saved token in `x-token`;
// system ones go with the app's credentials alone.
import { answers } from './answerReaders';
import { ApiClient } from './client';
import { decoded } from './requests';

type Id = number | string;

function userHeaders(token: string) {
  return { 'Content-Type': 'application/json', 'x-token': token };
}

const segment = (id: Id) => encodeURIComponent(String(id));

export const notificationRequests = {
  systemList: () => decoded(ApiClient.get('/api/notifications'), answers.notifications),
  privateList: (token: string) =>
    decoded(
      ApiClient.get('/api/profile/notifications', undefined, userHeaders(token)),
      answers.notifications,
    ),
  systemDetail: (id: Id) => decoded(ApiClient.get(`/api/notifications/${segment(id)}`), answers.notification),
  privateDetail: (id: Id, token: string) =>
    decoded(
      ApiClient.get(`/api/profile/notifications/${segment(id)}`, undefined, userHeaders(token)),
      answers.notification,
    ),
  /** With a token (even the empty one) the user's own notification, without one the system's. */
  detail: (id: Id, token?: string) =>
    token !== undefined
      ? notificationRequests.privateDetail(id, token)
      : notificationRequests.systemDetail(id),
  /** With a token the user's own list, without one the system's. */
  list: (token?: string) =>
    token !== undefined ? notificationRequests.privateList(token) : notificationRequests.systemList(),
  /** With a token the user's own copy is marked; without one, the system notification. */
  markRead: (id: Id, token?: string) =>
    token
      ? decoded(
          ApiClient.patch(`/api/profile/notifications/${segment(id)}/mark-read`, {}, userHeaders(token)),
          answers.markRead,
        )
      : decoded(ApiClient.patch(`/api/notifications/${segment(id)}/mark-read`), answers.markRead),
};
