// The WebSocket side: session login, keep-alive, pushes to members, call signalling relayed between the
// two members of a call, and anonymous matching.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { WebSocket, WebSocketServer, type RawData } from 'ws';

import { ErrorCode } from './envelope';
import { maxJsonDepth, nestsDeeperThan } from './inputLimits';
import { createCall, finalStates } from './operations/calls';
import type { FramePusher } from './operations/types';
import type { Call, Member, Room } from './store';
import { candidateAddress, type TrafficLog } from './trafficLog';
import type { World } from './views';

// A socket is logged in by a session token. The member is looked up from it at every use, so a session
// that ends (logout, a removed account, a reset) ends on its sockets at once.
type Connection = { token: string | null };
type Frame = Record<string, unknown>;

const callCommands = new Set([
  'webrtc_connecting',
  'webrtc_calling',
  'webrtc_accepting',
  'webrtc_offer',
  'webrtc_answer',
  'webrtc_candidate',
  'webrtc_leave',
]);

const maxFrameBytes = 256 * 1024;

export class SocketHub implements FramePusher {
  private listener: WebSocketServer;
  private readonly connections = new Map<WebSocket, Connection>();
  private readonly waiting: Record<'chat' | 'call', number[]> = { chat: [], call: [] };
  private outageRunning = false;
  private closed = false;
  /** Tests on one machine: relay only the loopback candidates of calls. */
  loopbackCandidatesOnly = false;
  /** Where the frames members send are written down, when a test keeps a log. */
  traffic: TrafficLog | null = null;

  constructor(
    private readonly world: () => World,
    private readonly options: { server?: Server; port?: number; host?: string },
  ) {
    this.listener = this.listen(options);
  }

  get server(): WebSocketServer {
    return this.listener;
  }

  private listen(options: { server?: Server; port?: number; host?: string }): WebSocketServer {
    const server = new WebSocketServer({ ...options, maxPayload: maxFrameBytes });
    server.on('connection', (socket) => {
      this.connections.set(socket, { token: null });
      socket.on('message', (data, isBinary) => this.receive(socket, data, isBinary));
      socket.on('close', () => {
        const member = this.memberOf(this.connections.get(socket)?.token);
        this.connections.delete(socket);
        if (member) this.leaveQueues(member.Id);
      });
      socket.on('error', () => socket.terminate());
    });
    return server;
  }

  /**
   * A server outage: every socket is dropped and connections are refused for `ms`, then the same port
   * listens again. Sessions are kept, so apps log in again with the tokens they hold. Resolves once
   * listening again; false when an outage is already running.
   */
  async outage(ms: number): Promise<boolean> {
    if (this.outageRunning || this.closed) return false;
    this.outageRunning = true;
    try {
      const { port } = this.listener.address() as AddressInfo;
      for (const socket of this.connections.keys()) socket.terminate();
      await new Promise<void>((resolve) => this.listener.close(() => resolve()));
      await new Promise((resolve) => setTimeout(resolve, ms));
      if (this.closed) return false;
      this.listener = this.listen({ port, host: this.options.host });
      await new Promise<void>((resolve, reject) => {
        this.listener.once('listening', () => resolve());
        this.listener.once('error', reject);
      });
      return true;
    } finally {
      this.outageRunning = false;
    }
  }

  /** How many sockets are logged in as the member. */
  loggedInCount(memberId: number): number {
    let count = 0;
    for (const connection of this.connections.values())
      if (this.memberOf(connection.token)?.Id === memberId) count++;
    return count;
  }

  isConnected(memberId: number): boolean {
    return this.loggedInCount(memberId) > 0;
  }

  push(memberId: number, frame: unknown): number {
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
    let delivered = 0;
    for (const [socket, connection] of this.connections) {
      if (
        this.memberOf(connection.token)?.Id === memberId &&
        socket.readyState === WebSocket.OPEN
      ) {
        socket.send(text);
        delivered++;
      }
    }
    return delivered;
  }

  // After a store reset every session is gone: sockets stay open but must log in again.
  forgetSessions(): void {
    for (const connection of this.connections.values()) connection.token = null;
    this.waiting.chat = [];
    this.waiting.call = [];
  }

  close(): Promise<void> {
    this.closed = true;
    for (const socket of this.connections.keys()) socket.terminate();
    return new Promise((resolve) => this.listener.close(() => resolve()));
  }

  private send(socket: WebSocket, frame: Frame | string): void {
    if (socket.readyState === WebSocket.OPEN)
      socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }

  private refuse(socket: WebSocket, command: unknown, errorCode: number, message: string): void {
    this.send(socket, {
      Command: 'error',
      Result: 0,
      ErrorCode: errorCode,
      Message: message,
      Data: { Command: command ?? null },
    });
  }

  private memberOf(token: unknown): Member | undefined {
    if (typeof token !== 'string') return undefined;
    const { store } = this.world();
    return store.member(store.sessions.get(token));
  }

  private receive(socket: WebSocket, data: RawData, isBinary: boolean): void {
    if (isBinary) return;
    const text = data.toString();
    if (text === 'ping') return this.send(socket, 'pong');
    if (text === 'pong') return;
    if (nestsDeeperThan(text, maxJsonDepth))
      return this.refuse(
        socket,
        null,
        ErrorCode.badJson,
        `The frame nests deeper than ${maxJsonDepth} levels`,
      );
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      return this.refuse(socket, null, ErrorCode.badJson, 'Malformed frame');
    }
    if (
      typeof frame !== 'object' ||
      frame === null ||
      Array.isArray(frame) ||
      typeof (frame as Frame).Command !== 'string'
    ) {
      return this.refuse(socket, null, ErrorCode.badJson, 'Malformed frame');
    }
    try {
      this.dispatch(socket, frame as Frame);
    } catch (error) {
      this.refuse(
        socket,
        (frame as Frame).Command,
        500,
        `Frame failed: ${(error as Error).message}`,
      );
    }
  }

  private dispatch(socket: WebSocket, frame: Frame): void {
    const connection = this.connections.get(socket)!;
    const command = frame.Command as string;
    const header = (
      typeof frame.Header === 'object' && frame.Header !== null ? frame.Header : {}
    ) as Frame;
    if (command === 'login') {
      const member = this.memberOf(header.Token);
      if (!member) {
        connection.token = null;
        return this.send(socket, {
          Command: 'login',
          Id: 'login',
          Result: 0,
          ErrorCode: ErrorCode.unknownSession,
        });
      }
      connection.token = header.Token as string;
      member.LastOnline = this.world().store.timestamp();
      return this.send(socket, { Command: 'login', Id: 'login', Result: 1 });
    }
    if (command === 'logout') {
      const member = this.memberOf(connection.token);
      if (member) this.leaveQueues(member.Id);
      connection.token = null;
      return;
    }
    // Frames from the outbox carry the session token too; it stands in for a login this socket missed.
    let member = this.memberOf(connection.token);
    if (!member) {
      member = this.memberOf(header.Token);
      if (member) connection.token = header.Token as string;
    }
    if (!member) return this.refuse(socket, command, ErrorCode.notAllowed, 'Log in first');
    this.traffic?.frame(member.Id, frame);
    const payload = (
      typeof frame.Data === 'object' && frame.Data !== null ? frame.Data : {}
    ) as Frame;
    if (callCommands.has(command)) return this.relayCall(socket, member, command, payload);
    switch (command) {
      case 'anonymous_register':
        return this.register(socket, member, frame);
      case 'anonymous_leave':
        return this.leaveQueues(member.Id);
      case 'anonymous_send_text':
        return this.relayAnonymousText(socket, member, frame);
      case 'anonymous_notification_off':
        member.AnonymousNotificationOff = 1;
        return;
      default:
        return this.refuse(socket, command, ErrorCode.unknownOperation, 'Unknown command');
    }
  }

  // Signalling goes only from one member of a live call to the other, never to anyone named by the
  // sender, and not at all while either member blocks the other.
  private relayCall(socket: WebSocket, sender: Member, command: string, data: Frame): void {
    const { store } = this.world();
    const call = store.calls.get(Number(data.CallId));
    if (!call || (call.CallerId !== sender.Id && call.TargetId !== sender.Id)) {
      return this.refuse(socket, command, ErrorCode.notAllowed, 'You are not in this call');
    }
    const partnerId = call.CallerId === sender.Id ? call.TargetId : call.CallerId;
    if (store.blockedBetween(sender.Id, partnerId))
      return this.refuse(socket, command, ErrorCode.notAllowed, 'You cannot reach this member');
    if (finalStates.includes(call.State)) {
      // The side that declines or hangs up reports the end first and then tells the other side: one
      // leave from each member may trail the end. Anything else of an ended call is stale (a ring of
      // it would open the incoming-call screen).
      if (command !== 'webrtc_leave' || call.leftAfterEnd.has(sender.Id))
        return this.refuse(socket, command, ErrorCode.notAllowed, 'This call has ended');
      call.leftAfterEnd.add(sender.Id);
    }
    if (
      command === 'webrtc_candidate' &&
      this.loopbackCandidatesOnly &&
      candidateAddress(data.Candidate) !== '127.0.0.1'
    )
      return;
    if (command === 'webrtc_calling' && call.State === 'connecting') call.State = 'calling';
    const relayed: Frame = {
      Command: command,
      Result: 1,
      Data: { ...data, CallId: call.Id, TargetId: partnerId, SenderId: sender.Id },
    };
    // The leaving side writes its text into Data; the other side shows a top-level Message.
    if (command === 'webrtc_leave' && typeof data.Message === 'string' && data.Message)
      relayed.Message = data.Message;
    if (command === 'webrtc_connecting') (relayed.Data as Frame).Type = call.CallType;
    this.push(partnerId, relayed);
  }

  private register(socket: WebSocket, member: Member, frame: Frame): void {
    const type = frame.Type === 'call' ? 'call' : frame.Type === 'chat' ? 'chat' : undefined;
    if (!type)
      return this.refuse(
        socket,
        'anonymous_register',
        ErrorCode.missingKey,
        'Missing or invalid Type',
      );
    if (typeof frame.AnonymousName === 'string' && frame.AnonymousName.trim())
      member.AnonymousName = frame.AnonymousName.slice(0, 32);
    this.leaveQueues(member.Id);
    const { store } = this.world();
    const partnerIndex = this.waiting[type].findIndex(
      (id) =>
        id !== member.Id &&
        store.member(id) &&
        this.isConnected(id) &&
        !store.blockedBetween(id, member.Id),
    );
    if (partnerIndex < 0) {
      this.waiting[type].push(member.Id);
      // Only a member left waiting hears back; a matched member gets the match alone, so the app's one
      // matching slot never holds this answer in place of the match.
      return this.send(socket, { Command: 'anonymous_register', Result: 1, Data: { Type: type } });
    }
    const [partnerId] = this.waiting[type].splice(partnerIndex, 1);
    const partner = store.member(partnerId)!;
    // The member who waited longer places the call.
    const id =
      type === 'chat'
        ? store.createRoom(partner.Id, member.Id, 1).Id
        : createCall(this.world(), partner, member, 'audio', 1).Id;
    const matching = (to: number, from: number, mode: 'outgoing' | 'incoming') =>
      this.push(to, {
        Command: 'anonymous_matching',
        Result: 1,
        Data: { Type: type, Id: id, SenderId: from, Mode: mode },
      });
    matching(partner.Id, member.Id, 'outgoing');
    matching(member.Id, partner.Id, 'incoming');
  }

  private leaveQueues(memberId: number): void {
    this.waiting.chat = this.waiting.chat.filter((id) => id !== memberId);
    this.waiting.call = this.waiting.call.filter((id) => id !== memberId);
  }

  // Texts pass only between the two members of an anonymous room or call; a reveal carries the
  // sender's real name and avatar from the store, not from the frame, and shows the sender in that room
  // or call only.
  private relayAnonymousText(socket: WebSocket, sender: Member, frame: Frame): void {
    const targetId = Number(frame.TargetId);
    const text = typeof frame.Text === 'string' ? frame.Text.slice(0, 1000) : '';
    if (!text)
      return this.refuse(
        socket,
        'anonymous_send_text',
        ErrorCode.missingKey,
        'Missing or invalid Text',
      );
    const match = this.anonymousMatch(sender.Id, targetId, frame.RoomId);
    if (!match)
      return this.refuse(
        socket,
        'anonymous_send_text',
        ErrorCode.notAllowed,
        'You are not matched with this member',
      );
    const data: Frame = {
      Text: text,
      SenderId: sender.Id,
      RoomId: 'MemberIds' in match ? match.Id : null,
    };
    if (text === 'anonymous_turn_off') {
      data.SenderName = sender.Name;
      data.SenderAvatar = sender.AvatarLink;
      match.revealed.add(sender.Id);
    }
    this.push(targetId, { Command: 'anonymous_send_text', Result: 1, Data: data });
  }

  // The anonymous room or call of the two that a text belongs to. A text with a RoomId belongs to that
  // room. One without (the call screen's texts, and a reveal in a chat) belongs to the call the two are in,
  // else to their newest anonymous room, else to their newest anonymous call.
  private anonymousMatch(
    senderId: number,
    targetId: number,
    roomId: unknown,
  ): Room | Call | undefined {
    const { store } = this.world();
    const ofPair = (ids: number[]) =>
      senderId !== targetId && ids.includes(senderId) && ids.includes(targetId);
    if (roomId !== undefined && roomId !== null) {
      const room = store.rooms.get(Number(roomId));
      return room?.Anonymous === 1 && ofPair(room.MemberIds) ? room : undefined;
    }
    const newestFirst = <T extends { Id: number }>(list: T[]) => list.sort((a, b) => b.Id - a.Id);
    const calls = newestFirst(
      [...store.calls.values()].filter(
        (call) => call.Anonymous === 1 && ofPair([call.CallerId, call.TargetId]),
      ),
    );
    const rooms = newestFirst(
      [...store.rooms.values()].filter((room) => room.Anonymous === 1 && ofPair(room.MemberIds)),
    );
    return calls.find((call) => !finalStates.includes(call.State)) ?? rooms[0] ?? calls[0];
  }
}
