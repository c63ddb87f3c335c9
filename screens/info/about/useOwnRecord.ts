import { useState } from 'react';

import type { ApiResponse } from '../../../api/client';
import type { DataBody } from '../../../api/contract';
import { useFetchOnOpen } from '../../../api/useFetchOnOpen';
import { useRequest } from '../../../api/useRequest';
import { logger } from '../../../platform/logger';

/**
 * Fetches one record once when the screen opens, with the screen's own loading flag. A failure
 * is logged and leaves the record absent; the flag falls either way.
 */
export function useOwnRecord<T>(
  request: () => Promise<ApiResponse<DataBody<T>>>,
): [record: T | undefined, loading: boolean] {
  const [record, setRecord] = useState<T | undefined>(undefined);
  const [fetchRecord, loading] = useRequest(request, { busyAtStart: true });

  useFetchOnOpen(async () => {
    const outcome = await fetchRecord();
    if (outcome?.kind === 'ok') setRecord(outcome.response.data.data);
    else if (outcome) logger.log(outcome.summary);
  });

  return [record, loading];
}
