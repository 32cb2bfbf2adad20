// The app's one logger: plain console output.

export type LogSink = (line: string) => void;

let sink: LogSink = (line) => console.log(line);

/** Sees each line with the values it was made of, whatever sink the line goes to. */
export type LogWatcher = (line: string, parts: readonly unknown[]) => void;

let watcher: LogWatcher | undefined;

export function log(...parts: unknown[]): void {
  const line = parts.map((p) => (typeof p === 'string' ? p : safeText(p))).join(' ');
  watcher?.(line, parts);
  sink(line);
}

/** The banner each screen prints when it builds. */
export function logBuild(name: string): void {
  log(`-------- Build ${name} --------`);
}

function safeText(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** For tests: capture log lines. Returns a function that restores the previous sink. */
export function captureLog(into: string[]): () => void {
  const previous = sink;
  sink = (line) => into.push(line);
  return () => {
    sink = previous;
  };
}

/** For tests: watch every log line, with the values behind it; undefined stops watching. */
export function watchLog(w: LogWatcher | undefined): void {
  watcher = w;
}
