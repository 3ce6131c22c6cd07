import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';

import { networkState } from '@/core/platform/networkState';
import { createLogger } from '@/core/utils/logger';
import { NoInternetModal } from './NoInternetModal';

const log = createLogger('connectivity');

// Shows the offline notice over every screen while the phone reports no connection. A state
// that is not determined yet changes nothing: a slow first report does not flash the notice,
// and one arriving while offline does not lift it.
export const InternetConnectionProvider = memo(({ children }: { children: ReactNode }) => {
  const [offline, setOffline] = useState(false);
  // The notice (and the modal code) is drawn from the first offline report on, so it can fade out.
  const [noticeDrawn, setNoticeDrawn] = useState(false);
  if (offline && !noticeDrawn) setNoticeDrawn(true);

  useEffect(
    () =>
      networkState.addListener(({ isConnected }) => {
        if (isConnected === null) return;
        setOffline(!isConnected);
      }),
    [],
  );

  // Only looks: the notice goes away through a report that says connected.
  const checkConnection = useCallback(() => {
    networkState
      .fetch()
      .then(({ isConnected }) => log.debug('connection checked', isConnected))
      .catch((error: unknown) =>
        log.warn('connection check failed', error instanceof Error ? error.name : 'unknown'),
      );
  }, []);

  return (
    <>
      {children}
      {noticeDrawn && <NoInternetModal visible={offline} onCheckConnection={checkConnection} />}
    </>
  );
});
InternetConnectionProvider.displayName = 'InternetConnectionProvider';
