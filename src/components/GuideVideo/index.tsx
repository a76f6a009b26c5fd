// A looping guide video drawn by the browser's video element; it plays while `playing` is true and pauses
// otherwise. A video that cannot load stays a dark frame.
import { useEffect, useRef } from "preact/hooks";
import { logger } from "../../utils/log";

export interface GuideVideoProps {
  src: string;
  playing: boolean;
  /** class beside the shared one */
  class?: string;
  /** starts the video from its beginning whenever this changes */
  restartKey?: unknown;
}

export function GuideVideo({ src, playing, class: name, restartKey }: GuideVideoProps) {
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const video = ref.current;
    if (video && restartKey !== undefined) video.currentTime = 0;
  }, [restartKey]);
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    if (playing) video.play()?.catch((error: unknown) => logger.log("[GuideVideo] 未能自动播放", error));
    else video.pause();
  }, [playing, src]);
  return (
    <video
      ref={ref}
      class={`guide-video${name ? ` ${name}` : ""}`}
      src={src}
      loop
      muted
      playsInline
      preload="auto"
      width={220}
      height={451}
    />
  );
}
