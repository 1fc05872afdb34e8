// Reads the format and pixel size of a PNG or JPEG from its header, without decoding it.
import type { Format } from './catalog';

export interface ImageHeader {
  format: Format;
  width: number;
  height: number;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function readPng(view: DataView): ImageHeader {
  // The first chunk must be IHDR: length (4 bytes), type (4), then width and height.
  if (view.byteLength < 24) throw new Error('PNG too short for an IHDR chunk');
  const type = String.fromCharCode(...[12, 13, 14, 15].map((i) => view.getUint8(i)));
  if (type !== 'IHDR') throw new Error(`PNG starts with chunk ${type}, not IHDR`);
  return { format: 'png', width: view.getUint32(16), height: view.getUint32(20) };
}

// Start-of-frame markers carry the frame size; C4 (DHT), C8 (JPG) and CC (DAC) share the range.
const isStartOfFrame = (m: number): boolean =>
  m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc;
// Markers without a length field.
const isStandalone = (m: number): boolean => m === 0x01 || (m >= 0xd0 && m <= 0xd8);

function readJpeg(view: DataView): ImageHeader {
  let i = 2;
  while (i + 4 <= view.byteLength) {
    if (view.getUint8(i) !== 0xff) throw new Error(`JPEG marker expected at byte ${i}`);
    const marker = view.getUint8(i + 1);
    if (marker === 0xff) {
      i += 1; // fill byte
      continue;
    }
    if (isStandalone(marker)) {
      i += 2;
      continue;
    }
    if (marker === 0xda || marker === 0xd9) break;
    if (isStartOfFrame(marker)) {
      if (i + 9 > view.byteLength) break;
      return { format: 'jpeg', height: view.getUint16(i + 5), width: view.getUint16(i + 7) };
    }
    i += 2 + view.getUint16(i + 2);
  }
  throw new Error('JPEG has no start-of-frame marker before its image data');
}

export function readImageHeader(bytes: Uint8Array): ImageHeader {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (PNG_SIGNATURE.every((b, i) => i < bytes.length && bytes[i] === b)) return readPng(view);
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return readJpeg(view);
  throw new Error('Neither a PNG nor a JPEG signature');
}
