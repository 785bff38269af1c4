// Where each inbound socket frame goes, by its `Command`, once the fields the command needs check out.
// A frame that fails its check does nothing more (its message, if any, has been shown already).
import { AnonymousCommand } from '@/base/config/constants';
import { hasId } from '@/base/format/routeIds';
import { isRecord } from '@/base/values/records';
import { AnonymousActions } from '@/state/calls/anonymousSlice';
import { webrtcCommands, type InboundFrame } from '@/state/calls/callCommands';
import { callSetWsMessage } from '@/state/calls/callSlice';
import type { SocketMessage } from '@/state/calls/socketSlice';
import type { ChatMessage } from '@/state/chat/roomModels';
import { appendNewMessage, getPartnerDetail } from '@/state/chat/roomSlice';
import { navigation } from '@/state/navigation/navigation';
import type { SocketStore } from './socketSession';
import { showNewMemberPrompt } from './newMemberPrompt';

/** Frames the call screen reads from the call slice. */
const callScreenCommands: ReadonlySet<string> = new Set([
  webrtcCommands.command_calling,
  webrtcCommands.command_accepting,
  webrtcCommands.command_offer,
  webrtcCommands.command_answer,
  webrtcCommands.command_candidate,
  webrtcCommands.command_leave,
]);

/** Frames the matching screen reads from the anonymous slice. */
const matchingCommands: ReadonlySet<string> = new Set([
  AnonymousCommand.Register,
  AnonymousCommand.Matching,
  AnonymousCommand.Matched,
  AnonymousCommand.Leave,
  AnonymousCommand.Background,
]);

function openIncomingCall(data: unknown): void {
  if (!isRecord(data)) return;
  const { SenderId, CallId, Type } = data;
  if (!hasId(SenderId) || !hasId(CallId) || (Type !== 'audio' && Type !== 'video')) return;
  // Over the matching screen the call takes its place; elsewhere it opens on top.
  const replaceTop = navigation.getRootNavigation().getCurrentRoute()?.name === 'AnonymousMatching';
  navigation.navigateToCall(
    {
      partnerId: SenderId as number | string,
      type: Type,
      mode: 'incoming',
      callId: CallId as number | string,
    },
    replaceTop,
  );
}

function receiveChatMessage(message: unknown, store: SocketStore): void {
  if (!isRecord(message) || !hasId(message.Id) || !hasId(message.RoomId)) return;
  const chatMessage = message as ChatMessage;
  store.dispatch(
    appendNewMessage({ message: chatMessage, ownUserId: store.getState().account.Id }),
  );
  void store.dispatch(getPartnerDetail(chatMessage));
}

/** Routes one inbound record other than the login reply. */
export function routeInboundFrame(
  frame: Record<string, unknown>,
  store: SocketStore,
  queue: (message: SocketMessage) => void,
): void {
  const command = frame.Command;
  if (typeof command !== 'string') return;
  const whole = frame as InboundFrame;
  if (command === 'message-room') receiveChatMessage(frame.Message, store);
  else if (command === webrtcCommands.command_connecting) openIncomingCall(frame.Data);
  else if (callScreenCommands.has(command)) store.dispatch(callSetWsMessage(whole));
  else if (matchingCommands.has(command))
    store.dispatch(AnonymousActions.updateState({ wsMessage: whole }));
  else if (command === AnonymousCommand.Text)
    store.dispatch(AnonymousActions.updateState({ textMessage: whole }));
  else if (command === AnonymousCommand.NewMember && isRecord(frame.Data))
    showNewMemberPrompt(frame.Data, () => queue({ Command: AnonymousCommand.NotificationOff }));
}
