import { useEffect, useState } from 'react';

import type { ChatEntry } from '../../app/chatEntry';
import { sameId } from './store/conversations';
import { AppGlobals } from '../../app/globals';
import type { RootStackParamList } from '../../app/navigation/types';
import { chatIDsRestored } from '../../app/startup';

const findEntry = (supporterId: string) =>
  AppGlobals.chatIDs.find((entry) => sameId(entry.supporterId, supporterId) && entry.convId !== '');

/**
 * The conversation a `Chatting` screen shows. The chat list hands over the entry; an address names
 * only the supporter, whose entry is looked up in this device's conversation list once the stored
 * list has been read. `missing` is true when this device has no conversation with that supporter.
 */
export function useAddressedSupporter(params: RootStackParamList['Chatting']) {
  const handed = 'supporter' in params ? params.supporter : undefined;
  const supporterId = 'supporterId' in params ? params.supporterId : undefined;
  const [found, setFound] = useState<ChatEntry | undefined>(() =>
    supporterId === undefined ? undefined : findEntry(supporterId),
  );
  const [missing, setMissing] = useState(false);

  useEffect(() => {
    if (handed || supporterId === undefined || found) return;
    let alive = true;
    void chatIDsRestored().then(() => {
      if (!alive) return;
      const entry = findEntry(supporterId);
      if (entry) setFound(entry);
      else setMissing(true);
    });
    return () => {
      alive = false;
    };
  }, [handed, supporterId, found]);

  return { supporter: handed ?? found, missing };
}
