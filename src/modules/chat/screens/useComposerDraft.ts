import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * What the user typed, kept while the composer is not shown (the other side blocked): the
 * composer drawn again starts from it. The typing itself draws nothing.
 */
export const useComposerDraft = (hidden: boolean) => {
  const typed = useRef('');
  const [kept, setKept] = useState('');
  useEffect(() => {
    if (hidden) setKept(typed.current);
  }, [hidden]);
  const onTextChange = useCallback((text: string) => {
    typed.current = text;
  }, []);
  return { initialText: kept, onTextChange };
};
