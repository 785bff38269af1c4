// The anonymous slice's two relays as the chat and call screens read them.
import { useAppSelector } from '@/state/store/hooks';

/** The last anonymous-matching frame (register, matching, matched, leave, background). */
export const useAnonymousMessage = () => useAppSelector((state) => state.anonymous.wsMessage);

/** The last "anonymous_send_text" frame: the partner's reveal or leave. */
export const useTextMessage = () => useAppSelector((state) => state.anonymous.textMessage);
