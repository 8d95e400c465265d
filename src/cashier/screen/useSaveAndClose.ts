// A form's save: one at a time; the form closes when the save has gone through, and a save
// that fails says why and leaves the form open with what was typed.
import { useState } from 'react';
import { useSingleFlight } from '../../ui';
import { failureMessage } from '../database/PosDatabaseError';

export function useSaveAndClose<T>(save: ((value: T) => Promise<void>) | undefined, close: () => void, fallback: string) {
  const [saving, setSaving] = useState(false);
  const once = useSingleFlight();
  const submit = (value: T) =>
    once(async () => {
      setSaving(true);
      try {
        await save?.(value);
        close();
      } catch (error) {
        window.alert(failureMessage(error, fallback));
        setSaving(false);
      }
    });
  return { saving, submit };
}
