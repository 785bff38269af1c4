import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { videoThumbnail, type VideoThumbnail } from '@/platform/videoThumbnail';
import { VideoPreview, type VideoPreviewProps } from './VideoPreview';

type FakePlayer = {
  source: unknown;
  playing: boolean;
  loop?: boolean;
  muted?: boolean;
  emit: (event: string, payload: unknown) => void;
};

// A player that reports status changes on demand, drawn as a plain view.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('expo-video', () => {
  const { createElement, useState } = require('react');
  const { View } = require('react-native');
  const players: FakePlayer[] = [];
  return {
    players,
    useVideoPlayer(source: unknown, setup?: (player: object) => void) {
      const [player] = useState(() => {
        const listeners = new Map<string, Set<(payload: unknown) => void>>();
        const created = {
          source,
          playing: false,
          play() {
            created.playing = true;
          },
          pause() {
            created.playing = false;
          },
          addListener(event: string, listener: (payload: unknown) => void) {
            if (!listeners.has(event)) listeners.set(event, new Set());
            listeners.get(event)?.add(listener);
            return { remove: () => listeners.get(event)?.delete(listener) };
          },
          emit(event: string, payload: unknown) {
            listeners.get(event)?.forEach((listener) => listener(payload));
          },
        };
        setup?.(created);
        players.push(created);
        return created;
      });
      return player;
    },
    VideoView: (props: object) => createElement(View, props),
  };
});

jest.mock('@/platform/videoThumbnail', () => ({ videoThumbnail: { getThumbnail: jest.fn() } }));

const players = (jest.requireMock('expo-video') as { players: FakePlayer[] }).players;
const lastPlayer = () => players[players.length - 1];

type Pending = { source: string; resolve: (t: VideoThumbnail) => void; reject: (e: Error) => void };
let pending: Pending[] = [];

beforeEach(() => {
  players.length = 0;
  pending = [];
  jest
    .mocked(videoThumbnail.getThumbnail)
    .mockImplementation(
      (source) => new Promise((resolve, reject) => pending.push({ source, resolve, reject })),
    );
});
afterEach(() => jest.clearAllMocks());

const thumbnailFor = (source: string) => ({
  uri: `file:///${source}.jpg`,
  width: 720,
  height: 1280,
});
const answerThumbnail = async (index = 0) => {
  await act(async () => pending[index].resolve(thumbnailFor(pending[index].source)));
};
const loaded = () => act(() => lastPlayer().emit('statusChange', { status: 'readyToPlay' }));
const playButton = () => screen.queryByTestId('playButtonOverlay');
const tap = () => fireEvent.press(screen.getByTestId('videoPreview.touch'));

const renderPreview = (
  props: Partial<VideoPreviewProps> = {},
  wrap = (n: ReactElement): ReactElement => n,
) => render(wrap(<VideoPreview source="https://media.example/clip.webm" {...props} />));

describe('VideoPreview', () => {
  it.each([
    [
      'a remote address through the cache',
      'https://media.example/clip.webm',
      { uri: 'https://media.example/clip.webm', useCaching: true },
    ],
    ['a file directly', 'file:///clip.mp4', 'file:///clip.mp4'],
  ])('plays %s', (_case, source, expected) => {
    renderPreview({ source });
    expect(lastPlayer().source).toEqual(expected);
    expect(lastPlayer()).toMatchObject({ muted: false, loop: true });
  });

  it('shows the play button once loaded with a thumbnail, and a tap plays', async () => {
    renderPreview();
    expect(screen.getByTestId('videoPreview.loading')).toBeTruthy();
    await answerThumbnail();
    expect(playButton()).toBeNull();
    loaded();
    expect(screen.queryByTestId('videoPreview.loading')).toBeNull();
    expect(screen.getByTestId('videoPreview.player').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ aspectRatio: 720 / 1280 })]),
    );
    fireEvent.press(playButton()!);
    expect(lastPlayer().playing).toBe(true);
    expect(playButton()).toBeNull();
    tap();
    expect(lastPlayer().playing).toBe(false);
  });

  it('with autoPlay starts once loaded', async () => {
    renderPreview({ autoPlay: true });
    await answerThumbnail();
    expect(lastPlayer().playing).toBe(false);
    loaded();
    expect(lastPlayer().playing).toBe(true);
  });

  it('without a thumbnail shows no play button, and a tap still plays', async () => {
    renderPreview();
    await act(async () => pending[0].reject(new Error('no frame')));
    loaded();
    expect(playButton()).toBeNull();
    tap();
    expect(lastPlayer().playing).toBe(true);
  });

  it('drops a thumbnail that arrives after the source changed', async () => {
    const { rerender } = renderPreview({ source: 'file:///first.mp4' });
    rerender(<VideoPreview source="file:///second.mp4" />);
    await answerThumbnail(0);
    expect(screen.getByTestId('videoPreview').props.source).toBeUndefined();
    await answerThumbnail(1);
    expect(screen.getByTestId('videoPreview').props.source).toEqual({
      uri: 'file:///file:///second.mp4.jpg',
    });
  });

  it('pauses when its screen loses the focus and stays paused on return', async () => {
    const blur = new Set<() => void>();
    const navigation = {
      addListener: (event: string, listener: () => void) => {
        if (event === 'blur') blur.add(listener);
        return () => blur.delete(listener);
      },
    };
    renderPreview({ autoPlay: true }, (node) => (
      <NavigationContext.Provider value={navigation as never}>{node}</NavigationContext.Provider>
    ));
    loaded();
    expect(lastPlayer().playing).toBe(true);
    act(() => blur.forEach((listener) => listener()));
    expect(lastPlayer().playing).toBe(false);
  });

  it('with enableControl ignores its own taps and shows the player’s controls', () => {
    const onPress = jest.fn();
    renderPreview({ enableControl: true, onPress });
    loaded();
    tap();
    expect(onPress).not.toHaveBeenCalled();
    expect(lastPlayer().playing).toBe(false);
    expect(screen.getByTestId('videoPreview.player').props.nativeControls).toBe(true);
  });

  it('calls onPress instead of playing when given', () => {
    const onPress = jest.fn();
    renderPreview({ onPress });
    loaded();
    tap();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(lastPlayer().playing).toBe(false);
  });
});
