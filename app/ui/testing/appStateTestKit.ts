// The platform's app state for tests: "active" at first, then wherever the test moves it. React
// Native's own AppState in jest has no state of its own.
import { jest } from '@jest/globals';
import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

export function fakeAppState() {
  const listeners: Listener[] = [];
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as Listener);
    return {
      remove: () => {
        const index = listeners.indexOf(listener as Listener);
        if (index !== -1) listeners.splice(index, 1);
      },
    };
  });
  return {
    /** Tells every subscriber of a change to `state`. */
    change(state: AppStateStatus) {
      for (const listener of [...listeners]) listener(state);
    },
  };
}
