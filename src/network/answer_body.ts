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

async function readText(response: Response, { maxAnswerBytes: limit, timeout }: Limits): Promise<string> {
  const declared = Number(response.headers.get('content-length') ?? '0');
  if (declared > limit) {
    if (response.body) stop(response.body);
    throw new AnswerTooLargeError(`The answer of ${declared} bytes is larger than ${limit} bytes`);
  }
  if (!response.body) return '';
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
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
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return new TextDecoder().decode(bytes);
}

/** A JSON answer becomes JSON values (text when it does not parse); any other answer stays text. */
export async function decode(response: Response, limits: Limits): Promise<unknown> {
  const text = await readText(response, limits);
  if (isJsonType(response.headers.get('content-type') ?? '') && text.trim() !== '') {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }
  return text;
}
