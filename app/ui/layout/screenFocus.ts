// A focus effect for screens that may be drawn before the navigator is there: the web draws the login
// screen bare at start, and the navigator (with its own focus events) arrives with the deferred chunk.
// A bare screen counts as focused while it is drawn.
import { createContext, useContext, useEffect, type EffectCallback } from 'react';

type FocusEffectHook = (effect: EffectCallback) => void;

function useBareScreenFocus(effect: EffectCallback): void {
  useEffect(effect, [effect]);
}

/** The navigator provides its own focus effect here; without it, a screen is focused while drawn. */
export const FocusEffectContext = createContext<FocusEffectHook>(useBareScreenFocus);

/** Runs `effect` (memoized by the caller) while the screen is focused, as `useFocusEffect` does. */
export function useScreenFocusEffect(effect: EffectCallback): void {
  const useFocus = useContext(FocusEffectContext);
  useFocus(effect);
}
