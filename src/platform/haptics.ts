export type HapticKind = 'selection' | 'light' | 'medium' | 'heavy';

const PATTERN: Record<HapticKind, number> = { selection: 8, light: 12, medium: 20, heavy: 35 };

/** Every haptic given, newest last; tests read and clear it. */
export const hapticLog: HapticKind[] = [];

/** Gives haptic feedback through the vibration motor where the browser or host has one. */
export function haptic(kind: HapticKind): void {
  hapticLog.push(kind);
  if (hapticLog.length > 200) hapticLog.splice(0, hapticLog.length - 200);
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(PATTERN[kind]);
  } catch {
    // vibration is best effort
  }
}
