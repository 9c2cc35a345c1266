/** MPEG-1 layer III bitrates (kbit/s) by header index, and sample rates by version. */
const MP3_KBPS = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const MP3_RATES: Record<number, number[]> = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };
const MP3_KBPS_V2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];

/**
 * Length in seconds of an encoded clip: exact for PCM WAV, from the first frame's bitrate for
 * constant-bitrate MP3; undefined when the bytes are neither.
 */
export function clipSeconds(data: ArrayBuffer | undefined): number | undefined {
  if (!data || data.byteLength < 12) return undefined;
  const v = new DataView(data);
  const tag = (at: number) => String.fromCharCode(v.getUint8(at), v.getUint8(at + 1), v.getUint8(at + 2), v.getUint8(at + 3));
  if (tag(0) === "RIFF" && tag(8) === "WAVE") {
    let byteRate = 0;
    for (let at = 12; at + 8 <= data.byteLength;) {
      const id = tag(at), size = v.getUint32(at + 4, true);
      if (id === "fmt " && at + 16 <= data.byteLength) byteRate = v.getUint32(at + 16, true);
      if (id === "data") return byteRate > 0 ? Math.min(size, data.byteLength - at - 8) / byteRate : undefined;
      at += 8 + size + (size & 1);
    }
    return undefined;
  }
  let at = 0;
  // an ID3v2 tag before the first frame
  if (tag(0).startsWith("ID3") && data.byteLength > 10) {
    at = 10 + (((v.getUint8(6) & 127) << 21) | ((v.getUint8(7) & 127) << 14) | ((v.getUint8(8) & 127) << 7) | (v.getUint8(9) & 127));
  }
  if (at + 4 > data.byteLength) return undefined;
  const h = v.getUint32(at);
  if ((h >>> 21) !== 0x7ff || ((h >>> 17) & 3) !== 1) return undefined; // frame sync, layer III
  const version = (h >>> 19) & 3;
  const kbps = (version === 3 ? MP3_KBPS : MP3_KBPS_V2)[(h >>> 12) & 15];
  const rate = MP3_RATES[version]?.[(h >>> 10) & 3];
  if (!kbps || !rate) return undefined;
  return ((data.byteLength - at) * 8) / (kbps * 1000);
}
