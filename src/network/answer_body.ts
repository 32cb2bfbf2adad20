// Reading an answer's body with a cap on its size and on the wait between its pieces.

function isJsonType(contentType: string): boolean {
  const type = contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  return type === 'application/json' || type.endsWith('+json');
}

export class AnswerTooLargeError extends Error {
  override name = 'AnswerTooLargeError';
}

/** The answer's data stopped arriving for longer than the time-out. */
export class ReceiveTimeoutError extends Error {
  override name = 'ReceiveTimeoutError';
}

export interface Limits {
  maxAnswerBytes: number;
  timeout: number;
}

/** Drops the rest of a body. Not waited for: some streams settle their cancel only once fully read. */
function stop(stream: { cancel(): Promise<void> }): void {
  stream.cancel().catch(() => undefined);
}

/** The next chunk of the body, or a failure when none arrives in time. */
async function nextChunk(
  reader: ReadableStreamDefaultReader<Uint8Array>,
  timeout: number,
): Promise<ReadableStreamReadResult<Uint8Array>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stalled = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new ReceiveTimeoutError(`No answer data for ${timeout} ms`)), timeout);
  });
  try {
    return await Promise.race([reader.read(), stalled]);
  } finally {
    clearTimeout(timer);
  }
}

/** An answer's text, and whether it holds anything but white space. */
interface Text {
  text: string;
  blank: boolean;
}

const nonBlank = /\S/;

async function readText(response: Response, { maxAnswerBytes: limit, timeout }: Limits): Promise<Text> {
  const declared = Number(response.headers.get('content-length') ?? '0');
  if (declared > limit) {
    if (response.body) stop(response.body);
    throw new AnswerTooLargeError(`The answer of ${declared} bytes is larger than ${limit} bytes`);
  }
  if (!response.body) return { text: '', blank: true };
  const reader = response.body.getReader();
  // Each piece is decoded as it arrives, in its own turn: the answer is never gathered into one buffer to
  // be decoded at the end, in the task that goes on to read and draw it, and nothing passes over the whole
  // text before it is parsed.
  const decoder = new TextDecoder();
  let text = '';
  let blank = true;
  let size = 0;
  for (;;) {
    let chunk: ReadableStreamReadResult<Uint8Array>;
    try {
      chunk = await nextChunk(reader, timeout);
    } catch (error) {
      if (error instanceof ReceiveTimeoutError) stop(reader);
      throw error;
    }
    const { done, value } = chunk;
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      stop(reader);
      throw new AnswerTooLargeError(`The answer is larger than ${limit} bytes`);
    }
    const piece = decoder.decode(value, { stream: true });
    if (blank) blank = !nonBlank.test(piece);
    text += piece;
  }
  const rest = decoder.decode();
  if (blank) blank = !nonBlank.test(rest);
  return { text: text + rest, blank };
}

/** A JSON answer becomes JSON values (text when it does not parse); any other answer stays text. */
export async function decode(response: Response, limits: Limits): Promise<unknown> {
  const { text, blank } = await readText(response, limits);
  if (isJsonType(response.headers.get('content-type') ?? '') && !blank) {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }
  return text;
}
