import { useEffect, useState } from 'react';

import type { ApiResponse } from '../../api/client';
import { describeRequestError } from '../../api/client';
import { recordAt } from '../../api/bodyReading';
import type { DataBody } from '../../api/contract';
import { logger } from '../../platform/logger';

/**
 * Fetches one record once when the screen opens, with the screen's own loading flag. A failure
 * is logged and leaves the record absent; the flag falls either way.
 */
export function useOwnRecord<T>(
  request: () => Promise<ApiResponse<DataBody<T>>>,
): [record: T | undefined, loading: boolean] {
  const [record, setRecord] = useState<T | undefined>(undefined);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let open = true;
    request()
      .then(
        (response) => open && setRecord(recordAt<T & object>(response.data, 'data')),
        (failure: unknown) => logger.log(describeRequestError(failure)),
      )
      .finally(() => open && setLoading(false));
    return () => {
      open = false;
    };
    // One request per screen: the request function is a module-level builder.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return [record, loading];
}
