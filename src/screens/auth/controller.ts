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

/** Mobile fields accept digits only, at most ten. */
export const mobileInput = (raw: string) => raw.replace(/\D/g, '').slice(0, 10);

/** The mobile number with every non-digit removed. */
export const digitsOf = (text: string) => text.replace(/\D/g, '');

export const MOBILE = /^[6-9]\d{9}$/;
