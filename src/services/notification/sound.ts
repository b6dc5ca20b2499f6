// The notification sound. The sound adapter registers its player here at start-up; until then
// (and in tests that do not care) playing does nothing.

/** Plays the sound file `name` + ".mp3" shipped with the app. */
export type SoundPlayer = (name: string) => void | Promise<void>;

let player: SoundPlayer = () => undefined;

export function setSoundPlayer(next: SoundPlayer): void {
  player = next;
}

/** Plays a shipped sound by name; a failure to load or play is not reported. */
export function playSound(name: string): void {
  try {
    void Promise.resolve(player(name)).catch(() => undefined);
  } catch {
    // not reported
  }
}

export function notificationPlaySound(): void {
  playSound('message');
}
