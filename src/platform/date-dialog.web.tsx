import { useLayoutEffect, useRef } from 'react';

import type { DateDialog as NativeDateDialog } from './date-dialog';

// The browser's own date dialog of an <input type="date">. The browser tells of a pick (a change) but not
// of a dismissal, so the dialog reports itself closed as soon as it is shown and reports a pick later.
export const DateDialog: typeof NativeDateDialog = ({ isOpen, value, onClose }) => {
  const input = useRef<HTMLInputElement>(null);

  useLayoutEffect(() => {
    const field = input.current;
    if (!isOpen || !field) return;
    // valueAsDate speaks UTC midnight; the day shown is the local day of `value`.
    field.valueAsDate = new Date(Date.UTC(value.getFullYear(), value.getMonth(), value.getDate()));
    try {
      field.showPicker();
    } catch {
      field.focus();
    }
    onClose();
  }, [isOpen, value, onClose]);

  return (
    <input
      ref={input}
      type="date"
      aria-hidden
      tabIndex={-1}
      data-testid="date-dialog-input"
      style={{ position: 'absolute', width: 1, height: 1, opacity: 0, border: 0, padding: 0 }}
      onChange={(event) => {
        const picked = event.currentTarget.valueAsDate;
        // Local noon of the picked day, whatever the zone.
        if (picked) onClose(new Date(picked.getUTCFullYear(), picked.getUTCMonth(), picked.getUTCDate(), 12));
      }}
    />
  );
};
