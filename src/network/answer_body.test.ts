import { describe, expect, it } from 'vitest';
import { AnswerTooLargeError, decode } from './answer_body';

const limits = { maxAnswerBytes: 1000, timeout: 1000 };

/** An answer whose body arrives in the given pieces of bytes. */
function answer(pieces: Uint8Array[], type = 'application/json'): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const piece of pieces) controller.enqueue(piece);
      controller.close();
    },
  });
  return new Response(body, { headers: { 'Content-Type': type } });
}

/** The bytes of `text` one at a time, so that every character of two or more bytes is split. */
const byteByByte = (text: string) => [...new TextEncoder().encode(text)].map((b) => Uint8Array.of(b));

describe('an answer read as it arrives', () => {
  it.each([
    ['JSON split inside its characters', byteByByte('{"city":"Münster – Ñ"}'), { city: 'Münster – Ñ' }],
    ['text split inside its characters', byteByByte('Café ✓'), 'Café ✓', 'text/plain'],
    ['JSON of white space only, kept as its text', byteByByte(' \n\t'), ' \n\t'],
    ['JSON that does not parse, kept as its text', byteByByte('{"status":'), '{"status":'],
  ])('%s', async (_, pieces, expected, type?: string) => {
    expect(await decode(answer(pieces, type), limits)).toEqual(expected);
  });

  it('stops at the size cap counted over the pieces', async () => {
    const piece = new Uint8Array(400).fill(32);
    await expect(decode(answer([piece, piece, piece]), limits)).rejects.toBeInstanceOf(AnswerTooLargeError);
  });
});
