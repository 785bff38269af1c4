// Which room the chat screen shows, and the room's life around the screen's: the room detail on every
// focus, the open-room mark while focused (so that its messages count as read), the room seen on close.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { hasId, sameId } from '@/base/format/routeIds';
import { setNeedLoginWs } from '@/state/calls/socketSlice';
import { idKey, type Room, type RoomId } from '@/state/chat/roomModels';
import {
  getRoomDetail,
  seenRoom,
  setCurrentChatRoomId,
  updateState,
  type RoomState,
} from '@/state/chat/roomSlice';
import type { RootState } from '@/state/store/rootReducer';
import { useAppDispatch, useAppSelector } from '@/state/store/hooks';

type Id = number | string;

export interface ChatRouteParams {
  roomId?: Id;
  partnerId?: Id;
}

/** The room a partner's chat maps to, once a room detail has named it. */
export function mappedRoom(room: RoomState, partnerId: unknown): RoomId | undefined {
  const key = idKey(partnerId);
  return key !== undefined && Object.hasOwn(room.partnerIdToRoomId, key)
    ? room.partnerIdToRoomId[key]
    : undefined;
}

/** The route's room until the partner maps to one; from then on that one. */
export function resolveRoomId(room: RoomState, params: ChatRouteParams): RoomId | undefined {
  const mapped = mappedRoom(room, params.partnerId);
  if (mapped !== undefined) return mapped;
  return hasId(params.roomId) ? params.roomId : undefined;
}

export function useChatRoom(
  params: ChatRouteParams,
  setParams: (params: Partial<ChatRouteParams>) => void,
) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The ids as the screen was opened with: the room detail asks by them on every focus.
  const opening = useRef(params);

  const roomId = useAppSelector((state) => resolveRoomId(state.room, params));
  const room: Room | undefined = useAppSelector((state) => {
    const key = idKey(roomId);
    return key !== undefined && Object.hasOwn(state.room.rooms, key)
      ? state.room.rooms[key]
      : undefined;
  });
  const partnerId: Id | undefined = hasId(params.partnerId)
    ? params.partnerId
    : hasId(room?.Partner?.Id)
      ? (room?.Partner?.Id as Id)
      : undefined;

  // Both ids go into the route as soon as they are known, so the chat is found by either.
  useEffect(() => {
    const next: Partial<ChatRouteParams> = {};
    if (roomId !== undefined && !sameId(roomId, params.roomId)) next.roomId = roomId;
    if (partnerId !== undefined && !sameId(partnerId, params.partnerId)) next.partnerId = partnerId;
    if (Object.keys(next).length > 0) setParams(next);
  }, [roomId, partnerId, params.roomId, params.partnerId, setParams]);

  // Opening: the socket logs in again (live messages must reach the room) and no heart is running.
  useEffect(() => {
    dispatch(setNeedLoginWs(true));
    dispatch(updateState({ isLikingMessage: false }));
  }, [dispatch]);

  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      const { roomId: openedRoom, partnerId: openedPartner } = opening.current;
      void dispatch(getRoomDetail({ roomId: openedRoom, partnerId: openedPartner }));
      return () => {
        focused.current = false;
        dispatch(setCurrentChatRoomId({ roomId: -1 }));
      };
    }, [dispatch]),
  );

  // The open room, while focused: set again whenever the room id changes or the screen is focused.
  useFocusEffect(
    useCallback(() => {
      if (roomId !== undefined) dispatch(setCurrentChatRoomId({ roomId }));
    }, [dispatch, roomId]),
  );

  // Closing: the room the screen opened with, else the one its partner maps to now.
  useEffect(
    () => () => {
      const opened = opening.current;
      const seen = hasId(opened.roomId)
        ? opened.roomId
        : mappedRoom(store.getState().room, opened.partnerId);
      if (seen !== undefined) void dispatch(seenRoom(seen));
    },
    [dispatch, store],
  );

  return { roomId, room, partnerId };
}
