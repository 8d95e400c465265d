// Asks the service, 500 ms after the last keystroke, whether the title is free. Only the answer
// for the latest title counts: an answer meant for an earlier title is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import { apiClient, type RecordId } from '../../services/api';
import { isCheckableTitle } from './adFormRules';

export const titleCheckDelayMs = 500;

export function useTitleCheck(userId: RecordId | undefined, excludedAdId: () => RecordId) {
  const [titleMessage, setTitleMessage] = useState('');
  const [checking, setChecking] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(0);

  const cancelWaiting = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  useEffect(() => () => {
    cancelWaiting();
    latest.current += 1;
  }, []);

  const onTitleChange = useCallback(
    (title: string) => {
      cancelWaiting();
      const ticket = ++latest.current;
      setTitleMessage('');
      if (!isCheckableTitle(title) || userId === undefined) {
        setChecking(false);
        return;
      }
      setChecking(true);
      timer.current = setTimeout(() => {
        timer.current = null;
        const excluded = excludedAdId();
        void apiClient.checkTitle(title.trim(), userId, excluded).then((reply) => {
          if (ticket !== latest.current) return;
          setChecking(false);
          // Sent before this wizard's ad existed, the answer would call the ad's own title taken.
          if (String(excludedAdId()) !== String(excluded)) return;
          const refused = reply.status === false && typeof reply.message === 'string' && reply.message !== '';
          setTitleMessage(refused ? (reply.message as string) : '');
        });
      }, titleCheckDelayMs);
    },
    [userId, excludedAdId],
  );

  return { titleMessage, checking, onTitleChange };
}
