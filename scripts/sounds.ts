// Writes the notification chime as a small WAV file (node built-ins only, same bytes every run).
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const rate = 16000;
const tones = [
  { hz: 880, ms: 120 },
  { hz: 1320, ms: 180 },
];
const samples: number[] = [];
for (const { hz, ms } of tones) {
  const n = Math.round((rate * ms) / 1000);
  for (let i = 0; i < n; i += 1) {
    // Rises over the first 160 samples (10 ms) and falls over the last 400 (25 ms), so neither
    // tone starts or stops with a click. Sample 80 is at half level.
    const fade = Math.min(1, i / 160, (n - i) / 400);
    samples.push(Math.round(Math.sin((2 * Math.PI * hz * i) / rate) * 0.4 * fade * 32767));
  }
}
/**
 * Two bytes per sample: 1920 + 2880 samples make 9600 bytes.
 */
const data = Buffer.alloc(samples.length * 2);
samples.forEach((s, i) => data.writeInt16LE(s, i * 2));
const header = Buffer.alloc(44);
header.write('RIFF', 0);
// The RIFF size leaves out its own first 8 bytes: 36 remaining header bytes plus the data, here
// 9636.
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVE', 8);
header.write('fmt ', 12);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(rate, 24);
header.writeUInt32LE(rate * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36);
header.writeUInt32LE(data.length, 40);
writeFileSync(
  fileURLToPath(new URL('../src/assets/sounds/message.wav', import.meta.url)),
  Buffer.concat([header, data]),
);
