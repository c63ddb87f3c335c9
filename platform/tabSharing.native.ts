// A phone runs the app in one process: there are no other tabs to share the device store with.
import type { TabSharing } from './tabSharing';

export type { TabSharing } from './tabSharing';

export const tabSharing: TabSharing | undefined = undefined;
