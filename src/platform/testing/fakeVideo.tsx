import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { ClipPlayerEvents, ClipPlayerHandle, ClipPlayerProps } from '../video/types';

/** The clip player as tests see it: the address it was given, what it was asked, and its events to fire. */
export class FakeVideo {
  source: string | null = null;
  readonly asked: string[] = [];
  private events: ClipPlayerEvents | null = null;

  /** The player's events, as the drawn player would send them. */
  get player(): ClipPlayerEvents {
    if (!this.events) throw new Error('no clip player drawn');
    return this.events;
  }

  drawn(props: ClipPlayerProps): void {
    this.source = props.source;
    this.events = props;
  }
}

export function createFakeClipPlayer(video: () => FakeVideo) {
  return forwardRef<ClipPlayerHandle, ClipPlayerProps>(function FakeClipPlayer(props, ref) {
    video().drawn(props);
    useImperativeHandle(ref, () => ({
      seekAndPlay: (seconds) => video().asked.push(`seek ${seconds}`),
      pause: () => video().asked.push('pause'),
    }));
    return <View testID="clip-player" accessibilityValue={{ text: props.source ?? '' }} />;
  });
}
