// The clip player over expo-video, with the platform's own media controls (play and pause, a seek bar with
// position and length), which stay hidden until the picture is touched. In the browser build it draws a
// `<video>` element.
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

import type { ClipPlayerHandle, ClipPlayerProps } from './types';

export type { ClipPlayerEvents, ClipPlayerHandle, ClipPlayerProps } from './types';

export const ClipPlayer = forwardRef<ClipPlayerHandle, ClipPlayerProps>(function ClipPlayer({ source, width, height, ...events }, ref) {
  // A player per clip: the browser build's element then loads each address once, as it is first drawn.
  const player = useVideoPlayer(source);
  // The screen's handlers change with every drawing; the player's listeners read the latest.
  const latest = useRef(events);
  latest.current = events;

  useImperativeHandle(
    ref,
    () => ({
      seekAndPlay: (seconds) => {
        player.currentTime = seconds;
        player.play();
      },
      pause: () => player.pause(),
    }),
    [player],
  );

  useEffect(() => {
    if (source !== null) latest.current.onLoadStart();
  }, [source]);

  const status = useEvent(player, 'statusChange', { status: player.status });
  useEffect(() => {
    if (source === null) return;
    if (status.status === 'readyToPlay') {
      player.play();
      latest.current.onLoad(player.duration);
    } else if (status.status === 'error') latest.current.onError();
  }, [player, source, status.status]);

  useEffect(() => {
    const subscription = player.addListener('playToEnd', () => latest.current.onEnd());
    return () => subscription.remove();
  }, [player]);

  return <VideoView player={player} style={{ width, height }} nativeControls contentFit="contain" testID="clip-player" />;
});
