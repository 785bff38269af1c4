import { callButtons, callStatusKey, type CallButtonsInput } from './callButtons';

describe('the row of buttons', () => {
  const input = (over: Partial<CallButtonsInput>): CallButtonsInput => ({
    state: 'calling',
    mode: 'incoming',
    type: 'video',
    anonymous: false,
    ...over,
  });

  it.each<[string, Partial<CallButtonsInput>, string[]]>([
    ['no record', { state: null }, ['close']],
    ['an incoming call connecting', { state: 'connecting' }, ['decline', 'accept']],
    ['an incoming call ringing', {}, ['decline', 'accept']],
    ['an anonymous incoming call ringing', { anonymous: true }, ['decline']],
    ['an outgoing call connecting', { state: 'connecting', mode: 'outgoing' }, ['end']],
    ['an outgoing call ringing', { mode: 'outgoing' }, ['end']],
    ['a call being connected', { state: 'candidate' }, ['endCandidate']],
    ['a video call talking', { state: 'talking' }, ['end']],
    ['an audio call talking', { state: 'talking', type: 'audio' }, ['speaker', 'end']],
    [
      'an anonymous audio call talking',
      { state: 'talking', type: 'audio', anonymous: true },
      ['chat', 'speaker', 'end'],
    ],
    ['an anonymous call ringing out', { mode: 'outgoing', anonymous: true }, ['end']],
    ['a dropped call', { state: 'disconnected', type: 'audio', anonymous: true }, ['end']],
    ['an ended call', { state: 'end' }, ['close']],
  ])('%s', (_case, over, buttons) => {
    expect(callButtons(input(over))).toEqual(buttons);
  });
});

describe('the status line', () => {
  it.each<[Parameters<typeof callStatusKey>[0], 'incoming' | 'outgoing', unknown]>([
    ['connecting', 'outgoing', { key: 'calling' }],
    ['connecting', 'incoming', { key: 'calling' }],
    ['calling', 'outgoing', { key: 'Ringing' }],
    ['calling', 'incoming', { key: 'calling' }],
    ['candidate', 'incoming', { key: 'matching' }],
    ['talking', 'outgoing', { talkTime: true }],
    ['disconnected', 'incoming', { key: 'reconnect' }],
    ['end', 'outgoing', null],
    [null, 'incoming', null],
  ])('%s for the %s side', (state, mode, status) => {
    expect(callStatusKey(state, mode)).toEqual(status);
  });
});
