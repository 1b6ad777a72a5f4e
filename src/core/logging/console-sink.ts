/** Where console lines go: the developer log (the browser console, or logcat through the WebView). */
export type LineSink = (line: string) => void;

let sink: LineSink = (line) => console.log(line);

export function writeLine(line: string): void {
  sink(line);
}

/** Replaces the sink; returns the previous one. Tests capture lines with it. */
export function setLineSink(next: LineSink): LineSink {
  const previous = sink;
  sink = next;
  return previous;
}
