/** "hh:mm a": the time of the last saved location, the start time of the entry forms. One value per process. */
let current: string | undefined;

export function dayStartTime(): string | undefined {
  return current;
}

export function setDayStartTime(time: string): void {
  current = time;
}
