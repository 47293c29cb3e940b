// The adapters' debug lines. The app's logging helper takes them over when it loads, so they are
// masked and written only where the app writes its own.
type Line = (tag: string, ...data: unknown[]) => void;

let line: Line = () => undefined;

export function setPlatformLog(next: Line): void {
  line = next;
}

export function platformLog(tag: string, ...data: unknown[]): void {
  line(tag, ...data);
}
