import { readFileSync } from 'node:fs';

// MPEG-1 Layer III only: that is what the fixture is and what the station sends.
const bitratesKbps = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const sampleRates = [44100, 48000, 32000];
const samplesPerFrame = 1152;

export interface Mp3Stream {
  /** Whole frames, in order; the loop is seamless because the stream restarts at a frame boundary. */
  readonly frames: readonly Buffer[];
  readonly bitrateKbps: number;
  readonly sampleRate: number;
  readonly frameDurationMs: number;
  /** Bytes per second at the stream's bitrate. */
  readonly bytesPerSecond: number;
}

function parseMp3(data: Buffer): Mp3Stream {
  const frames: Buffer[] = [];
  let bitrateKbps = 0;
  let sampleRate = 0;
  let offset = 0;
  while (offset + 4 <= data.length) {
    const header = data.readUInt32BE(offset);
    const sync = header >>> 21 === 0x7ff;
    const version = (header >>> 19) & 3;
    const layer = (header >>> 17) & 3;
    const bitrateIndex = (header >>> 12) & 15;
    const rateIndex = (header >>> 10) & 3;
    const padding = (header >>> 9) & 1;
    if (
      !sync ||
      version !== 3 ||
      layer !== 1 ||
      bitrateIndex === 0 ||
      bitrateIndex === 15 ||
      rateIndex === 3
    ) {
      // Skip anything that is not a frame (tags, junk) a byte at a time.
      offset += 1;
      continue;
    }
    const kbps = bitratesKbps[bitrateIndex]!;
    const rate = sampleRates[rateIndex]!;
    const length = Math.floor((144 * kbps * 1000) / rate) + padding;
    if (offset + length > data.length) break;
    frames.push(data.subarray(offset, offset + length));
    bitrateKbps ||= kbps;
    sampleRate ||= rate;
    offset += length;
  }
  if (frames.length === 0) throw new Error('No MPEG-1 Layer III frames found');
  return {
    frames,
    bitrateKbps,
    sampleRate,
    frameDurationMs: (samplesPerFrame / sampleRate) * 1000,
    bytesPerSecond: (bitrateKbps * 1000) / 8,
  };
}

export function loadMp3(path: string): Mp3Stream {
  return parseMp3(readFileSync(path));
}
