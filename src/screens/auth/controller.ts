import { useMemo, useRef, useState } from 'react';

/** A text field's value that handlers can read fresh (no stale closure) and that re-renders on change. */
export interface TextController {
  readonly text: string;
  set(text: string): void;
}

export function useTextController(initial = ''): TextController {
  const ref = useRef(initial);
  const [, setShown] = useState(initial);
  return useMemo(
    () => ({
      get text() {
        return ref.current;
      },
      set(text: string) {
        ref.current = text;
        setShown(text);
      },
    }),
    [],
  );
}

/**
 * Mobile fields accept digits only, at most ten. A pasted "+91 98765 43210" or "098765 43210"
 * brings more than ten: the country code or trunk zero in front goes, so the number itself stays.
 */
export function mobileInput(raw: string): string {
  let d = raw.replace(/\D/g, '');
  while (d.length > 10 && (d.startsWith('91') || d.startsWith('0'))) d = d.slice(d.startsWith('0') ? 1 : 2);
  return d.slice(0, 10);
}

/** The mobile number with every non-digit removed. */
export const digitsOf = (text: string) => text.replace(/\D/g, '');

export const MOBILE = /^[6-9]\d{9}$/;
