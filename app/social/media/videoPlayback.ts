// What the full-screen player keeps of its video: loading, pause, where it is and how it is fitted.

export type PlayerState = 'playing' | 'paused' | 'ended';
export type VideoResizeMode = 'contain' | 'cover';

export interface Playback {
  loading: boolean;
  paused: boolean;
  playerState: PlayerState;
  duration: number;
  position: number;
  resizeMode: VideoResizeMode;
}

export const startPlayback: Playback = {
  loading: true,
  paused: false,
  playerState: 'playing',
  duration: 0,
  position: 0,
  resizeMode: 'contain',
};

export type PlaybackEvent =
  | { type: 'loadStart' }
  | { type: 'loaded'; duration: number }
  | { type: 'progress'; position: number }
  | { type: 'end' }
  /** Play or pause from the controls; the state is the one they report. */
  | { type: 'playPause'; playerState: PlayerState }
  | { type: 'replay' }
  | { type: 'seek'; position: number }
  | { type: 'fullScreen' };

const seconds = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

export function playbackReducer(state: Playback, event: PlaybackEvent): Playback {
  switch (event.type) {
    case 'loadStart':
      return { ...state, loading: true };
    case 'loaded':
      return { ...state, loading: false, duration: seconds(event.duration) };
    case 'progress':
      if (state.loading || state.playerState === 'ended') return state;
      return { ...state, position: seconds(event.position) };
    case 'end':
      return { ...state, playerState: 'ended' };
    case 'playPause':
      return { ...state, paused: !state.paused, playerState: event.playerState };
    case 'replay':
      return { ...state, paused: false, playerState: 'playing', position: 0 };
    case 'seek':
      return { ...state, position: seconds(event.position) };
    case 'fullScreen':
      return { ...state, resizeMode: state.resizeMode === 'contain' ? 'cover' : 'contain' };
    default:
      return state;
  }
}
