// Sound playback of a file shipped with the app, by name.
import message from '@/assets/sounds/message.wav';

export interface SoundAdapter {
  play(name: string): Promise<void>;
}

const shipped: Readonly<Record<string, string>> = { message };

export const sound = {
  async play(name) {
    const src = shipped[name];
    if (!src || typeof Audio === 'undefined') return;
    // Browsers refuse to play before the user has touched the page; that is not an error here.
    await new Audio(src).play().catch(() => undefined);
  },
} satisfies SoundAdapter;

/** In-memory double: an adapter keeps one beside it, used or not. @public */
export function createFakeSound(): SoundAdapter & { played: string[] } {
  const played: string[] = [];
  return {
    played,
    async play(name) {
      played.push(name);
    },
  };
}
