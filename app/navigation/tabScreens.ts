// The tab screens of `Main`, left to right. Home is drawn at launch, so its code is part of the
// start-up scripts; the other tabs are fetched when first selected.
import { lazyScreen } from './lazyScreen';
import type { TabScreens } from './types';
import Home from '../../screens/home/Home';

export const tabScreens = {
  Home,
  VideoTV: lazyScreen(() => import('../../screens/video/VideoTV')),
  Apps: lazyScreen(() => import('../../screens/contact/Apps')),
  Notifi: lazyScreen(() => import('../../screens/notifications/Notifi')),
  // The Chat tab shows the chat list; the `Chat` stack route is a fixed screen of its own.
  Chat: lazyScreen(() => import('../../screens/chat/ChatList')),
} satisfies TabScreens;
