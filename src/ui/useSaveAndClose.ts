// A form's save: one at a time; the form closes when the save has gone through, and a save
// that fails says why and leaves the form open with what was typed.
import { useState } from 'react';
import { useSingleFlight } from './useSingleFlight';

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
        window.alert(error instanceof Error && error.message ? error.message : fallback);
        setSaving(false);
      }
    });
  return { saving, submit };
}
