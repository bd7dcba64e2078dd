export interface SwiperItem {
  type: 'image' | 'video' | string
  src: string
  loop?: boolean
}

/** What the view must do to its players after an event. */
export type PlayerAction = { play: number } | { pause: number } | { restart: number } | { goTo: number }

/**
 * The swiper's memory: the current slide and, per index, whether its video plays. Kept apart from
 * the players so the rules can be checked without a browser.
 */
export class SwiperModel {
  current = 0
  playing: Record<number, boolean> = {}

  constructor(
    private list: () => SwiperItem[],
    private autoplay: () => boolean,
  ) {}

  private isVideo(i: number): boolean {
    return this.list()[i]?.type === 'video'
  }

  /** Reported by the video element itself (play, pause, ended) or by a failed play(). */
  setPlaying(i: number, value: boolean): void {
    this.playing = { ...this.playing, [i]: value }
  }

  /** The play button: plays a stopped video, pauses a playing one. */
  toggle(i: number): PlayerAction {
    return this.playing[i] ? { pause: i } : { play: i }
  }

  slideChanged(next: number): PlayerAction[] {
    const actions: PlayerAction[] = []
    const left = this.current
    if (left !== next && this.isVideo(left)) actions.push({ pause: left })
    this.current = next
    if (this.isVideo(next) && this.autoplay()) actions.push({ play: next })
    return actions
  }

  videoEnded(i: number): PlayerAction[] {
    this.setPlaying(i, false)
    if (!this.autoplay()) return []
    const count = this.list().length
    if (!count) return []
    const next = (i + 1) % count
    // A single slide has nowhere to move: its video starts over.
    if (next === this.current) return this.isVideo(next) ? [{ restart: next }] : []
    return [{ goTo: next }]
  }
}
