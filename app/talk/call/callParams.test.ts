import { readCallParams } from './callParams';

it.each<[string, unknown, boolean]>([
  ['a caller without a call id', { mode: 'outgoing', partnerId: 1002, type: 'video' }, true],
  [
    'a callee of a call',
    { mode: 'incoming', partnerId: '1002', type: 'audio', callId: '77' },
    true,
  ],
  ['no params', undefined, false],
  ['no partner', { mode: 'outgoing', type: 'video' }, false],
  ['an empty partner id', { mode: 'outgoing', partnerId: ' ', type: 'video' }, false],
  ['an unknown side', { mode: 'both', partnerId: 1002, type: 'video' }, false],
  ['an unknown kind', { mode: 'outgoing', partnerId: 1002, type: 'chat' }, false],
  ['a callee without a call', { mode: 'incoming', partnerId: 1002, type: 'audio' }, false],
  ['a call id of no call', { mode: 'outgoing', partnerId: 1002, type: 'audio', callId: {} }, false],
])('%s', (_case, params, valid) => {
  expect(readCallParams(params) !== null).toBe(valid);
});
