import type { RawData, WebSocket } from 'ws';

/*
 * Reads the length each MQTT packet announces as its bytes arrive on a broker WebSocket, and closes the
 * socket at the first one longer than `maxPacketBytes` (or with a malformed length), so that a packet
 * sent in many small pieces is never gathered whole. Listens before the broker's own stream does.
 */
export function guardPacketSizes(ws: WebSocket, maxPacketBytes: number): void {
  // Where the reader is: the first byte of a packet, its length bytes, or inside its body.
  let inLength = false;
  let length = 0;
  let shift = 0;
  let bodyLeft = 0;

  const read = (bytes: Buffer): boolean => {
    let at = 0;
    while (at < bytes.length) {
      if (bodyLeft > 0) {
        const taken = Math.min(bodyLeft, bytes.length - at);
        bodyLeft -= taken;
        at += taken;
        continue;
      }
      if (!inLength) {
        // The packet type and flags.
        inLength = true;
        length = 0;
        shift = 0;
        at += 1;
        continue;
      }
      const byte = bytes[at++];
      length += (byte & 0x7f) * 2 ** shift;
      shift += 7;
      if (length > maxPacketBytes || (shift >= 28 && byte & 0x80)) return false;
      if (byte & 0x80) continue;
      inLength = false;
      bodyLeft = length;
    }
    return true;
  };

  ws.on('message', (data: RawData) => {
    const chunks = Buffer.isBuffer(data) ? [data] : Array.isArray(data) ? data : [Buffer.from(data)];
    if (!chunks.every(read)) ws.terminate();
  });
}
