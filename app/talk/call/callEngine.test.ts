import { answerBusy, iceServersFor } from './callEngine';
import {
  CALL_ID,
  PARTNER,
  callerTalking,
  settle,
  setUpCall,
  type CallKit,
} from './testing/callEngineKit';

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2027-03-01T10:00:00Z'));
});
afterEach(() => jest.useRealTimers());

/** Moves the fake clock by whole seconds, one tick at a time, letting promises settle in between. */
async function seconds(count: number) {
  for (let second = 0; second < count; second++) {
    jest.advanceTimersByTime(1000);
    await settle();
  }
}

const incoming = { mode: 'incoming' as const, callId: CALL_ID };

async function calleeRinging(kit: CallKit) {
  kit.engine.start();
  await settle();
}

describe('opening', () => {
  it('the caller creates the call, then signals it with its kind; the callee loads it and answers "calling"', async () => {
    const caller = setUpCall();
    caller.engine.start();
    await settle();
    expect(caller.requests[0]).toEqual(['/call/create', { PartnerId: PARTNER, CallType: 'video' }]);
    expect(caller.frames[0]).toMatchObject({
      Command: 'webrtc_connecting',
      Data: { TargetId: PARTNER, CallId: CALL_ID, Type: 'video', Test: 1 },
    });
    expect(caller.engine.getSnapshot().avatar).toBe('http://x/lan.jpg');

    const callee = setUpCall({ params: incoming });
    await calleeRinging(callee);
    expect(callee.requests[0]).toEqual(['/call/detail', { CallId: CALL_ID }]);
    expect(callee.state()).toBe('calling');
    expect(callee.sentCommands()).toEqual(['webrtc_calling']);
    expect(callee.audio.calls).toContain('startRingtone');
  });

  it('an anonymous callee accepts by itself and rings no tone', async () => {
    const callee = setUpCall({ params: incoming, record: { Anonymous: 1 } });
    await calleeRinging(callee);
    expect(callee.sentCommands()).toEqual(['webrtc_accepting', 'webrtc_calling']);
    expect(callee.audio.calls).not.toContain('startRingtone');
  });

  it('a detail reply of a call that is over shows "Missing call"; "Back" leaves without a report', async () => {
    const callee = setUpCall({ params: incoming, record: { State: 'end' } });
    await calleeRinging(callee);
    expect(callee.dialogs.map((dialog) => dialog.title)).toEqual(['t(Missing call)']);
    callee.dialogs[0].buttonList[0].onPress!();
    await settle();
    expect(callee.paths()).toEqual(['/call/detail']);
    expect(callee.frames).toEqual([]);
    expect(callee.leave.back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a host', { relayHost: 'relay.test', turnUsername: 'abcdef', turnCredential: '123456789' }, 2],
    ['no host', { relayHost: '', turnUsername: 'abcdef', turnCredential: '123456789' }, 0],
  ])('builds the ICE servers from the settings with %s', (_case, settings, count) => {
    const servers = iceServersFor(settings);
    expect(servers).toHaveLength(count);
    if (count)
      expect(servers).toEqual([
        { urls: ['stun:relay.test:3478', 'stun:relay.test:5349'] },
        {
          urls: ['turn:relay.test:3478', 'turns:relay.test:5349'],
          username: 'abcdef',
          credential: '123456789',
        },
      ]);
  });
});

describe('guards', () => {
  it('a late "webrtc_calling" does not take an accepted call back to ringing', async () => {
    const kit = setUpCall();
    kit.engine.start();
    await settle();
    kit.receive('webrtc_accepting');
    await settle();
    kit.receive('webrtc_calling');
    expect(kit.state()).toBe('candidate');
  });

  it.each([
    ['a second accept while the first offer is made', ['webrtc_accepting', 'webrtc_accepting']],
    ['an accept once talking', ['talking', 'webrtc_accepting']],
  ])('makes one offer only: %s', async (_case, steps) => {
    const kit = setUpCall();
    kit.engine.start();
    await settle();
    for (const step of steps) {
      if (step === 'talking') {
        kit.receive('webrtc_accepting');
        await settle();
        kit.connection.emitState('connected');
      } else kit.receive(step);
    }
    await settle();
    expect(kit.connection.log.filter((entry) => entry === 'createOffer')).toHaveLength(1);
    expect(kit.sentCommands().filter((command) => command === 'webrtc_offer')).toHaveLength(1);
  });

  it('a second Accept sends nothing more', async () => {
    const kit = setUpCall({ params: incoming });
    await calleeRinging(kit);
    kit.engine.acceptCall();
    kit.engine.acceptCall();
    await settle();
    expect(kit.sentCommands()).toEqual(['webrtc_calling', 'webrtc_accepting']);
    expect(kit.state()).toBe('calling');
  });

  it.each([
    ['another member', { SenderId: 5555 }],
    ['another call', { CallId: 'nope' }],
  ])('ignores a leave frame of %s', async (_case, data) => {
    const kit = setUpCall();
    kit.engine.start();
    await settle();
    kit.receive('webrtc_leave', data, { Message: 'Decline call' });
    expect(kit.engine.getSnapshot().released).toBe(false);
    expect(kit.toasts).toEqual([]);
  });

  it('takes ids by value: a frame naming the call as text is the call', async () => {
    const kit = setUpCall();
    kit.engine.start();
    await settle();
    kit.receive('webrtc_calling', { CallId: String(CALL_ID), SenderId: String(PARTNER) });
    expect(kit.state()).toBe('calling');
  });
});

describe('the ring counter', () => {
  it('ends an unanswered call at its 31st tick as missed', async () => {
    const kit = setUpCall();
    kit.engine.start();
    await settle();
    kit.receive('webrtc_calling');
    await seconds(30);
    expect(kit.engine.getSnapshot().released).toBe(false);
    await seconds(1);
    expect(kit.toasts).toEqual(['t(Missing call)']);
    expect(kit.updates()).toEqual([
      { CallId: CALL_ID, Duration: 0, State: 'missing', Mode: 'outgoing' },
    ]);
    expect(kit.frames.at(-1)).toMatchObject({
      Command: 'webrtc_leave',
      Data: { Message: 't(Missing call)' },
    });
    expect(kit.leave.back).toHaveBeenCalledTimes(1);
  });

  it('ends a call accepted at 29 s that connects after 31 s as missed', async () => {
    const kit = setUpCall();
    kit.engine.start();
    await settle();
    await seconds(29);
    kit.receive('webrtc_accepting');
    await settle();
    expect(kit.state()).toBe('candidate');
    await seconds(2);
    kit.connection.emitState('connected');
    expect(kit.updates()).toEqual([
      { CallId: CALL_ID, Duration: 0, State: 'missing', Mode: 'outgoing' },
    ]);
    expect(kit.state()).toBe('end');
  });

  it('ends a call that talked from 5 s and dropped at 31 s with its talk time', async () => {
    const kit = setUpCall();
    kit.engine.start();
    await settle();
    await seconds(4);
    kit.receive('webrtc_accepting');
    await settle();
    kit.receive('webrtc_answer', { Answer: { type: 'answer', sdp: 'x' } });
    await settle();
    await seconds(1);
    kit.connection.emitState('connected');
    await seconds(25);
    kit.connection.emitState('disconnected');
    await seconds(1);
    expect(kit.toasts).toEqual(['t(Missing call)']);
    expect(kit.updates().map((body) => body.State)).toEqual(['talking', 'end']);
    expect(kit.updates()[1].Duration).toBe(25);
    expect(kit.frames.at(-1)).toMatchObject({
      Command: 'webrtc_leave',
      Data: { Message: 't(End call)' },
    });
  });

  it('lets a call that is talking at the 31st tick go on', async () => {
    const kit = setUpCall();
    await callerTalking(kit);
    await seconds(40);
    expect(kit.state()).toBe('talking');
    expect(kit.engine.getSnapshot().ringCount).toBe(31);
    expect(kit.engine.getSnapshot().talkTime).toBe(40);
  });
});

describe('talk time, rating and the anonymous limit', () => {
  it('counts from the first connection, the time disconnected included', async () => {
    const kit = setUpCall();
    await callerTalking(kit);
    await seconds(5);
    kit.connection.emitState('disconnected');
    await seconds(7);
    expect(kit.engine.getSnapshot().talkTime).toBe(5);
    kit.connection.emitState('connected');
    await seconds(1);
    expect(kit.engine.getSnapshot().talkTime).toBe(13);
    expect(kit.updates().map((body) => body.State)).toEqual(['talking', 'talking']);
  });

  it.each([
    ['the caller after 10 s', 'outgoing', 10, true, 'back'],
    ['the caller after 11 s', 'outgoing', 11, true, 'rate'],
    ['the caller after 11 s without the remote flag', 'outgoing', 11, false, 'back'],
    ['the callee after 11 s', 'incoming', 11, true, 'back'],
  ] as const)('%s: %s', async (_case, mode, talk, ratingFlag, way) => {
    const kit = setUpCall({ params: mode === 'incoming' ? incoming : {}, ratingFlag });
    if (mode === 'outgoing') await callerTalking(kit);
    else {
      await calleeRinging(kit);
      kit.receive('webrtc_offer', { Offer: { type: 'offer', sdp: 'x' } });
      await settle();
      kit.connection.emitState('connected');
    }
    await seconds(talk);
    kit.engine.hangUp();
    if (way === 'rate') expect(kit.leave.rate).toHaveBeenCalledWith(PARTNER, CALL_ID);
    else expect(kit.leave.back).toHaveBeenCalledTimes(1);
    expect(kit.leave[way === 'rate' ? 'back' : 'rate']).not.toHaveBeenCalled();
  });

  it('hangs up an anonymous call when its talk time passes the limit: at 241 s by default', async () => {
    const kit = setUpCall({
      params: { anonymous: true, callId: CALL_ID, type: 'audio' },
      record: { Anonymous: 1 },
    });
    await callerTalking(kit);
    expect(kit.requests[0][0]).toBe('/call/detail');
    await seconds(240);
    expect(kit.state()).toBe('talking');
    await seconds(1);
    expect(kit.updates().at(-1)).toEqual({
      CallId: CALL_ID,
      Duration: 241,
      State: 'end',
      Mode: 'outgoing',
    });
    expect(kit.state()).toBe('end');
  });
});

describe('candidates', () => {
  it('the callee queues candidates while its media opens and adds them in order once the offer is set', async () => {
    const kit = setUpCall({ params: incoming });
    await calleeRinging(kit);
    kit.engine.acceptCall();
    kit.media.setMedia('hold');
    kit.receive('webrtc_offer', { Offer: { type: 'offer', sdp: 'x' } });
    kit.receive('webrtc_candidate', { Candidate: { candidate: 'c1' } });
    kit.receive('webrtc_candidate', { Candidate: { candidate: 'c2' } });
    await settle();
    expect(kit.connection.added).toEqual([]);
    kit.media.releaseHeld();
    await settle();
    expect(kit.state()).toBe('candidate');
    expect(kit.connection.added).toEqual(['c1', 'c2']);
    kit.receive('webrtc_candidate', { Candidate: { candidate: 'c3' } });
    expect(kit.connection.added).toEqual(['c1', 'c2', 'c3']);
    expect(kit.frames.at(-1)).toMatchObject({
      Command: 'webrtc_answer',
      Data: { Answer: { type: 'answer', sdp: 'answer-sdp' } },
    });
  });

  it('the caller holds the callee’s candidates until the answer is set, even in "candidate"', async () => {
    const kit = setUpCall();
    kit.engine.start();
    await settle();
    kit.receive('webrtc_accepting');
    await settle();
    expect(kit.state()).toBe('candidate');
    kit.receive('webrtc_candidate', { Candidate: { candidate: 'c1' } });
    expect(kit.connection.log.some((entry) => entry.startsWith('addIceCandidate'))).toBe(false);
    kit.receive('webrtc_answer', { Answer: { type: 'answer', sdp: 'x' } });
    await settle();
    expect(kit.connection.added).toEqual(['c1']);
  });

  it('handles two frames written in one task', async () => {
    const kit = setUpCall();
    kit.engine.start();
    await settle();
    kit.receive('webrtc_accepting');
    kit.receive('webrtc_candidate', { Candidate: { candidate: 'c1' } });
    kit.receive('webrtc_answer', { Answer: { type: 'answer', sdp: 'x' } });
    kit.receive('webrtc_candidate', { Candidate: { candidate: 'c2' } });
    await settle();
    expect(kit.connection.added).toEqual(['c1', 'c2']);
  });

  it('sends each local candidate of the connection', async () => {
    const kit = setUpCall();
    kit.engine.start();
    await settle();
    kit.connection.emitCandidate('local-1');
    await settle();
    expect(kit.frames.at(-1)).toMatchObject({
      Command: 'webrtc_candidate',
      Data: { TargetId: PARTNER, CallId: CALL_ID, Candidate: { candidate: 'local-1' } },
    });
  });
});

describe('the camera', () => {
  it.each([
    ['a video call asks for the screen’s size as ideal', 'video', 'grant', 1],
    ['a camera that refuses the size is asked again without one', 'video', 'refuseSizes', 2],
    ['an audio call asks for the microphone alone', 'audio', 'grant', 1],
  ] as const)('%s', async (_case, type, answer, asked) => {
    const kit = setUpCall({ params: { type } });
    kit.media.setMedia(answer);
    kit.engine.start();
    await settle();
    kit.receive('webrtc_accepting');
    await settle();
    expect(kit.media.captures).toHaveLength(asked);
    expect(kit.media.captures[0]).toEqual({
      audio: true,
      video:
        type === 'video'
          ? { facingMode: 'user', width: { ideal: 390 }, height: { ideal: 844 } }
          : false,
    });
    if (asked === 2)
      expect(kit.media.captures[1]).toEqual({ audio: true, video: { facingMode: 'user' } });
    expect(kit.engine.getSnapshot().localStream).not.toBeNull();
    expect(kit.sentCommands()).toContain('webrtc_offer');
  });

  it('a caller whose media is refused makes no offer and stays in its state', async () => {
    const kit = setUpCall();
    kit.media.setMedia('refuse');
    kit.engine.start();
    await settle();
    kit.receive('webrtc_calling');
    kit.receive('webrtc_accepting');
    await settle();
    expect(kit.state()).toBe('calling');
    expect(kit.connection.log).not.toContain('createOffer');
  });

  it('a callee whose media is refused still answers', async () => {
    const kit = setUpCall({ params: incoming });
    kit.media.setMedia('refuse');
    await calleeRinging(kit);
    kit.receive('webrtc_offer', { Offer: { type: 'offer', sdp: 'x' } });
    await settle();
    expect(kit.sentCommands()).toContain('webrtc_answer');
  });

  it('a callee whose answer fails tells the caller with a leave frame without text', async () => {
    const kit = setUpCall({ params: incoming });
    await calleeRinging(kit);
    kit.connection.failNext.add('setRemoteDescription');
    kit.receive('webrtc_offer', { Offer: { type: 'offer', sdp: 'x' } });
    await settle();
    expect(kit.frames.at(-1)).toMatchObject({ Command: 'webrtc_leave', Data: { CallId: CALL_ID } });
    expect(kit.frames.at(-1)!.Data).not.toHaveProperty('Message');
    expect(kit.engine.getSnapshot().released).toBe(false);
  });
});

describe('teardown', () => {
  const exits: [string, (kit: CallKit) => void, string[]][] = [
    ['hang-up', (kit) => kit.engine.hangUp(), ['talking', 'end']],
    ['decline', (kit) => kit.engine.declineCall(), ['talking', 'decline']],
    ['the back button', (kit) => kit.engine.backAction(), ['talking', 'end']],
    [
      'a leave frame',
      (kit) => kit.receive('webrtc_leave', {}, { Message: 'End call' }),
      ['talking'],
    ],
    ['a failed connection', (kit) => kit.connection.emitState('failed'), ['talking', 'end']],
    ['a closed connection', (kit) => kit.connection.emitState('closed'), ['talking', 'end']],
    ['the screen going away', (kit) => kit.engine.dispose(), ['talking', 'end']],
  ];

  it.each(exits)('after %s everything is released once', async (_case, exit, reported) => {
    const kit = setUpCall();
    await callerTalking(kit);
    const remote = kit.connection.emitRemoteStream();
    await seconds(3);
    const local = kit.media.streams[0];
    exit(kit);
    await settle();
    expect(kit.store.getState().call.wsMessage).toBeNull();
    // Whatever comes later changes nothing: another exit, frames, connection events, timers.
    kit.engine.hangUp();
    kit.receive('webrtc_leave', {}, { Message: 'End call' });
    kit.connection.emitState('connected');
    await seconds(40);

    expect(kit.state()).toBe('end');
    expect(kit.updates().map((body) => body.State)).toEqual(reported);
    expect(kit.paths().at(-1)).toBe('/call/fee-update');
    expect(kit.paths().filter((path) => path === '/call/fee-update')).toHaveLength(1);
    expect(kit.requests.at(-1)![1]).toEqual({ CallId: CALL_ID, LastDuration: 3 });
    expect([...local.tracks, ...remote.tracks].every((track) => track.stopped)).toBe(true);
    expect(kit.engine.getSnapshot()).toMatchObject({ localStream: null, remoteStream: null });
    expect(jest.getTimerCount()).toBe(0);
    // Handlers go before the connection closes, so closing reports nothing back.
    expect(kit.connection.log.slice(-2)).toEqual(['detach', 'close']);
    expect(kit.dialogs.length).toBeLessThanOrEqual(1);
    expect(kit.audio.calls.slice(-2)).toEqual(['setKeepScreenOn:false', 'stop']);
  });

  it('a create reply that comes after Close only reports the call as missed', async () => {
    let answer: (reply: unknown) => void = () => {};
    const kit = setUpCall({ loadReply: new Promise((resolve) => (answer = resolve)) as never });
    kit.engine.start();
    await settle();
    kit.engine.backAction();
    expect(kit.leave.back).toHaveBeenCalledTimes(1);
    answer({ Result: 1, Call: { Id: CALL_ID, State: 'connecting', TargetId: PARTNER } });
    await settle();
    expect(kit.requests.slice(1)).toEqual([
      ['/call/update', { CallId: CALL_ID, Duration: 0, State: 'missing', Mode: 'outgoing' }],
    ]);
    expect(kit.frames).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a leave frame shows its message and reports the state it names', async () => {
    const kit = setUpCall();
    kit.engine.start();
    await settle();
    kit.receive('webrtc_leave', { CallState: 'decline' }, { Message: 'Decline call' });
    expect(kit.toasts).toEqual(['Decline call']);
    expect(kit.updates()).toEqual([
      { CallId: CALL_ID, Duration: 0, State: 'decline', Mode: 'outgoing' },
    ]);
    expect(kit.leave.back).toHaveBeenCalledTimes(1);
  });

  it('the back button on a ringing incoming call declines it', async () => {
    const kit = setUpCall({ params: incoming });
    await calleeRinging(kit);
    kit.engine.backAction();
    await settle();
    expect(kit.updates()).toEqual([
      { CallId: CALL_ID, Duration: 0, State: 'decline', Mode: 'incoming' },
    ]);
    expect(kit.frames.at(-1)).toMatchObject({
      Command: 'webrtc_leave',
      Data: { Message: 't(Decline call)' },
    });
    expect(kit.paths()).not.toContain('/call/fee-update');
    expect(kit.audio.calls).toContain('stopRingtone');
  });
});

describe('a second call', () => {
  it('is told apart from the screen’s own by value', () => {
    const kit = setUpCall({ params: incoming });
    expect(
      kit.engine.isCallOf({
        mode: 'incoming',
        partnerId: String(PARTNER),
        type: 'video',
        callId: '77',
      }),
    ).toBe(true);
    expect(
      kit.engine.isCallOf({ mode: 'incoming', partnerId: 1003, type: 'audio', callId: 78 }),
    ).toBe(false);
  });

  it('is answered busy: declined by report and by a leave frame with "Decline call"', async () => {
    const kit = setUpCall();
    answerBusy(
      { mode: 'incoming', partnerId: 1003, type: 'audio', callId: 78 },
      {
        store: kit.store,
        api: {
          update: (body: Record<string, unknown>) => (
            kit.requests.push(['/call/update', body]),
            Promise.resolve({ Result: 1 })
          ),
        } as never,
        translate: (key) => `t(${key})`,
      },
    );
    await settle();
    expect(kit.requests).toEqual([
      ['/call/update', { CallId: 78, Duration: 0, State: 'decline', Mode: 'incoming' }],
    ]);
    expect(kit.frames).toEqual([
      expect.objectContaining({
        Command: 'webrtc_leave',
        Data: { TargetId: 1003, CallId: 78, Message: 't(Decline call)' },
      }),
    ]);
  });
});
