import { useCallback, useEffect, useRef, useState } from 'react';

import { createLogger } from '@/core/utils/logger';
import { asText, isRecord } from '@/core/utils/outside';
import { useLazyGetPredictionsQuery } from './googlePlaceApi';
import type { PlacePrediction } from './types';

const log = createLogger('places.predictions');

export const PREDICTIONS_DEBOUNCE_MS = 300;

export interface UsePredictionsOptions {
  types: string;
  initialSearchQuery?: string;
}

/** City search as the user types: one request per settled text, none for the empty text. */
export const usePredictions = ({ types, initialSearchQuery = '' }: UsePredictionsOptions) => {
  const [searchQuery, setSearchQuery] = useState(initialSearchQuery);
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const [isPredictionLoading, setIsPredictionLoading] = useState(false);
  const [getPredictions] = useLazyGetPredictionsQuery();
  // The text searched: it follows the typed text once typing has paused, and starts as the
  // initial text, so that is searched at once.
  const textInUse = useRef(initialSearchQuery);
  // Only the answer for the latest text may replace the list, so a slow older answer cannot win.
  const latestRequest = useRef(0);

  const search = useCallback(
    (text: string) => {
      const requestId = latestRequest.current + 1;
      latestRequest.current = requestId;
      if (!text) {
        setPredictions([]);
        setIsPredictionLoading(false);
        return;
      }
      setIsPredictionLoading(true);
      getPredictions({ input: text, types })
        .unwrap()
        .then((answer) => {
          if (latestRequest.current !== requestId) return;
          setPredictions(
            // Rows of another shape are left out; a name is read as text.
            (Array.isArray(answer.predictions) ? answer.predictions : [])
              .filter(isRecord)
              .map(({ description, place_id }) => ({
                name: asText(description),
                place_id: asText(place_id),
              })),
          );
        })
        .catch((error: unknown) => {
          log.warn('prediction request failed', (error as { status?: unknown })?.status ?? '');
        })
        .finally(() => {
          if (latestRequest.current === requestId) setIsPredictionLoading(false);
        });
    },
    [types, getPredictions],
  );

  // The first run and a change of `types` search the text in use.
  useEffect(() => {
    const timer = setTimeout(() => search(textInUse.current), 0);
    return () => clearTimeout(timer);
  }, [search]);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (searchQuery === textInUse.current) return;
      textInUse.current = searchQuery;
      search(searchQuery);
    }, PREDICTIONS_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [searchQuery, search]);

  return { searchQuery, setSearchQuery, predictions, setPredictions, isPredictionLoading };
};
